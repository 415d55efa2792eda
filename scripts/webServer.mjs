// The static server of an exported web build, for the browser tests and the
// bench, as a static host must serve it: see pageFile for how addresses map
// to pages. With `gzip`, text files are sent gzip-compressed as a web host would; the
// bench measures the bytes a phone would download.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { emptyPage, hostFiles, keyedFolders, notFoundPage } from './webPages.mjs';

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

/** The request's path, or null when it is not valid percent-encoding (the app then answers). */
function decodedPath(encoded) {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

/** The file at a path inside root, or null; normalize() resolves "..", and the prefix check keeps every read inside root. */
function existingFile(root, pathname) {
  const candidate = join(root, normalize(pathname));
  return candidate.startsWith(root + sep) && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

/** One segment under a keyed folder, before decoding: a key may hold an encoded "/". */
const keyedAddress = new RegExp(`^/(${keyedFolders.join('|')})/[^/]+$`);

/** The file at a path inside root that a visitor may ask for, or null. */
function servedFile(root, pathname) {
  const file = existingFile(root, pathname);
  return file && !hostFiles.some((name) => file === join(root, name)) ? file : null;
}

/**
 * Each page was written out as HTML that the app hydrates, so an address gets
 * the page that its route renders: "/carrer/Sagunt" carrer/Sagunt.html (and
 * its map, "/mapa/Sagunt", mapa/Sagunt.html), a folder ("/") its index.html.
 * A key with no page of its own gets the
 * page with nothing pre-rendered (the app renders it), and any other address
 * the not-found page, with status 404. A page's file name ("/index.html") is
 * not an address, but the "+" pages are files the service worker keeps, so
 * they are served.
 */
function pageFile(root, encoded) {
  const pathname = decodedPath(encoded);
  const page =
    pathname === null ? null : (servedFile(root, pathname + '.html') ?? servedFile(root, join(pathname, 'index.html')));
  if (page && extname(pathname) !== '.html') return { file: page, status: 200 };
  if (pathname === null || keyedAddress.test(encoded)) return { file: join(root, emptyPage), status: 200 };
  const servedAsFile = extname(pathname) !== '.html' || basename(pathname).startsWith('+');
  const file = servedAsFile && servedFile(root, pathname);
  return file ? { file, status: 200 } : { file: join(root, notFoundPage), status: 404 };
}

/**
 * A server of the build in `root`. The browser must ask for sw.js afresh on
 * every check for a new build, so it is never cached.
 */
export function createWebServer(root, { gzip = false } = {}) {
  // The export does not change while it is served, so each file is compressed once.
  const compressed = new Map();
  return createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://x').pathname;
    const { file, status } = pageFile(root, pathname);
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, ...(pathname === '/sw.js' && { 'cache-control': 'no-cache' }) };
    const acceptsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip && acceptsGzip && compressible.has(extname(file))) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
      const body = compressed.get(file);
      response.writeHead(status, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': body.length,
        vary: 'accept-encoding',
      });
      response.end(body);
      return;
    }
    response.writeHead(status, headers);
    createReadStream(file).pipe(response);
  });
}
