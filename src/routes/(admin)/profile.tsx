export { ProfileScreen as default } from '@/business/ProfileScreen';
