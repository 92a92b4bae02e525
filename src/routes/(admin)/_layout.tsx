export { AdminLayout as default } from '@/foundation/shell/AdminLayout';
export { RenderErrorScreen as ErrorBoundary } from '@/foundation/shell/RenderErrorScreen';
