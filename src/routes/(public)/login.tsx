export { LoginScreen as default } from '@/foundation/LoginScreen';
