// Serves a single-page web export: unknown paths fall back to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keys are lower-case extensions with their dot, as extname returns them; an extension not listed
 * is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** A request handler serving the export whose folder `rootFor` picks for each request. */
export function staticHandler(rootFor) {
  return (req, res) => {
    const base = resolve(rootFor(req));
    // req.url holds only a path, so a base is needed to parse it; the query is dropped.
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    // The type is looked up after the fallback, so /m/branches, which has no file, is sent as
    // HTML.
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
}

/**
 * Resolves once the port is listening, and hands back the server so that the caller can close it.
 */
export function serveStatic(root, port) {
  const server = createServer(staticHandler(() => root));
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
