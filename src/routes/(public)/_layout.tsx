export { PublicLayout as default } from '@/foundation/shell/PublicLayout';
