export { ProfileScreen as default } from '@/business/profile/ProfileScreen';
