export { LoginScreen as default } from '@/foundation/shell/LoginScreen';
