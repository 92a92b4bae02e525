import { SERVICE_URL } from '@/foundation/config';

/** The host name of a URL: no scheme, user, port, path or query. */
export function hostNameOf(url: string): string {
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  // A bracketed IPv6 literal keeps its colons.
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0] ?? '';
}

/** Printed at the foot of every order ticket. */
export const SERVICE_HOST = hostNameOf(SERVICE_URL);
