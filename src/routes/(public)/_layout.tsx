export { PublicLayout as default } from '@/foundation/PublicLayout';
