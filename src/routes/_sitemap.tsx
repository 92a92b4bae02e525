// The router's own list of every route file stays out of the app: this address is unknown too.
export { NotFoundScreen as default } from '@/foundation/shell/NotFoundScreen';
