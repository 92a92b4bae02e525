export { AdminLayout as default } from '@/foundation/AdminLayout';
