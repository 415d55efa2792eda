// The static server of an exported web build, for the browser tests and the
// bench. Unknown paths get index.html, so a street's address opens the app.
// With `gzip`, text files are sent gzip-compressed as a web host would; the
// bench measures the bytes a phone would download.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};
// PNG is already compressed; gzip would only cost time.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.ico', '.ttf']);

/** The request's path, or "/" when it is not valid percent-encoding (the app then answers). */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return '/';
  }
}

/**
 * A server of the build in `root`. The browser must ask for sw.js afresh on
 * every check for a new build, so it is never cached.
 */
export function createWebServer(root, { gzip = false } = {}) {
  // The export does not change while it is served, so each file is compressed once.
  const compressed = new Map();
  return createServer((request, response) => {
    const pathname = decodedPath(request.url);
    // normalize() resolves "..", and the prefix check keeps every read inside root.
    const candidate = join(root, normalize(pathname));
    const file =
      candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, ...(pathname === '/sw.js' && { 'cache-control': 'no-cache' }) };
    const acceptsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip && acceptsGzip && compressible.has(extname(file))) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
      const body = compressed.get(file);
      response.writeHead(200, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': body.length,
        vary: 'accept-encoding',
      });
      response.end(body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
}
