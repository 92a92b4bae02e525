// The service's base URL is the app's one setting; everything else derives from it.
const DEFAULT_SERVICE_URL = 'http://127.0.0.1:4010';

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const SERVICE_URL = trimTrailingSlash(
  process.env.EXPO_PUBLIC_SERVICE_URL?.trim() || DEFAULT_SERVICE_URL,
);

export const API_BASE_URL = `${SERVICE_URL}/api`;
