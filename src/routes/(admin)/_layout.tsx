export { AdminLayout as default } from '@/foundation/shell/AdminLayout';
