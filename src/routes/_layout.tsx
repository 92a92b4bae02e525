export { RootLayout as default } from '@/foundation/shell/RootLayout';
export { RootErrorBoundary as ErrorBoundary } from '@/foundation/shell/RenderErrorScreen';
