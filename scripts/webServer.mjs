// The static server of an exported web build, for the browser tests and the
// bench, as a static host must serve it (docs/hosting.md): each address gets
// its page (see pageFile), each file the precompressed copy beside it that
// the browser accepts, and every answer the headers the build wrote for
// hosts (_headers: the Content-Security-Policy).
import { Buffer } from 'node:buffer';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { gzipSync } from 'node:zlib';

import { compressedTypes, encodings } from './precompress.mjs';
import { hostFiles, notFoundPage } from './webPages.mjs';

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

/** The request's path, or null when it is not valid percent-encoding. */
function decodedPath(encoded) {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

/** The size of the file at `path`, or null when there is no file there (a NUL in the path included). */
function fileSize(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : null;
  } catch {
    return null;
  }
}

/** The file at a path inside root that a visitor may ask for, or null; normalize() resolves "..", and the prefix check keeps every read inside root. */
function servedFile(root, pathname) {
  const file = join(root, normalize(pathname));
  const inside = file.startsWith(root + sep) && !hostFiles.some((name) => file === join(root, name));
  return inside && fileSize(file) !== null ? file : null;
}

/**
 * Each page was written out as HTML that the app hydrates, so an address gets
 * the page that its route renders: "/carrer/Sagunt" carrer/Sagunt.html (and
 * its map, "/mapa/Sagunt", mapa/Sagunt.html), a folder ("/") its index.html.
 * Any other address gets the not-found page, with status 404: a street key
 * of no street too, for which the app renders the same. A page's file name
 * ("/index.html") is not an address, but the "+" page is a file the service
 * worker keeps, so it is served.
 */
function pageFile(root, encoded) {
  const pathname = decodedPath(encoded);
  if (pathname !== null) {
    const isPageName = extname(pathname) === '.html';
    const page = !isPageName && (servedFile(root, pathname + '.html') ?? servedFile(root, join(pathname, 'index.html')));
    if (page) return { file: page, status: 200 };
    const file = (!isPageName || basename(pathname).startsWith('+')) && servedFile(root, pathname);
    if (file) return { file, status: 200 };
  }
  return { file: join(root, notFoundPage), status: 404 };
}

/** Whether an Accept-Encoding header takes `coding` (not refused with q=0). */
function accepts(header, coding) {
  const weights = new Map(
    header.split(',').map((part) => {
      const [name = '', ...params] = part.split(';').map((item) => item.trim().toLowerCase());
      const weight = params.find((param) => param.startsWith('q='));
      return [name, weight === undefined ? 1 : Number(weight.slice(2))];
    }),
  );
  return (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
}

/** The headers the build wrote for every address (the "/*" rule of its _headers file), read afresh: the build may change under the server. */
function hostHeaders(root) {
  let text;
  try {
    text = readFileSync(join(root, '_headers'), 'utf8');
  } catch {
    return {};
  }
  const headers = {};
  let rule = '';
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) rule = line.trim();
    else if (rule === '/*') {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

/**
 * A server of the build in `root`. The browser must ask for sw.js afresh on
 * every check for a new build, so it is never cached. With `gzip`, a text
 * file with no precompressed copy beside it is gzip-compressed as it is
 * sent, as a host with on-the-fly compression does: the bench serves builds
 * made before the copies so.
 */
export function createWebServer(root, { gzip = false } = {}) {
  // The export does not change while it is served, so each file is compressed once.
  const compressedOnTheFly = new Map();

  function answer(request, response, pathname) {
    const { file, status } = pageFile(root, pathname);
    const acceptEncoding = request.headers['accept-encoding'] ?? '';
    const compressible = compressedTypes.includes(extname(file));
    const copies = compressible ? encodings.filter(({ suffix }) => fileSize(file + suffix) !== null) : [];
    const copy = copies.find(({ name }) => accepts(acceptEncoding, name));
    const onTheFly = gzip && compressible && copies.length === 0;
    const gzipped = onTheFly && accepts(acceptEncoding, 'gzip');
    let body;
    if (gzipped) {
      if (!compressedOnTheFly.has(file)) compressedOnTheFly.set(file, gzipSync(readFileSync(file)));
      body = compressedOnTheFly.get(file);
    }
    const sent = copy ? file + copy.suffix : file;
    response.writeHead(status, {
      ...hostHeaders(root),
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': body?.length ?? fileSize(sent),
      ...(copy && { 'content-encoding': copy.name }),
      ...(gzipped && { 'content-encoding': 'gzip' }),
      ...((copies.length > 0 || onTheFly) && { vary: 'accept-encoding' }),
      ...(pathname === '/sw.js' && { 'cache-control': 'no-cache' }),
    });
    if (request.method === 'HEAD') response.end();
    else if (body) response.end(body);
    // A file gone meanwhile (a build replaced under the server) ends the answer short, and the server goes on.
    else pipeline(createReadStream(sent), response, () => {});
  }

  return createServer((request, response) => {
    let pathname;
    try {
      pathname = new URL(request.url ?? '/', 'http://x').pathname;
    } catch {
      // A target no URL can be read from (GET //[): no address of ours.
      const text = 'Adreça no vàlida.\n';
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
      response.end(text);
      return;
    }
    try {
      answer(request, response, pathname);
    } catch {
      // A file gone between looking and reading: this answer fails, the server goes on.
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    }
  });
}
