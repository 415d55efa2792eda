// Writes sw.js into an exported web build: a Workbox service worker that
// precaches every file of that build, so that after one visit the app opens
// with no network. Run after `expo export -p web`:
//   node scripts/build-service-worker.mjs dist-web
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

import { addressOf, emptyPage, hostFiles } from './webPages.mjs';

const dir = resolve(process.argv[2] ?? 'dist-web');
if (!existsSync(join(dir, emptyPage))) {
  throw new Error(`${dir} holds no finished web export (no ${emptyPage}); run finish-web-export.mjs first`);
}

// Each pre-rendered page is kept under its address, so that "/index.html" or
// "/carrer/Sagunt.html", which no page of the app has, gets no page that its
// address would not render. Any other address gets the page with nothing
// pre-rendered, on which the app draws that address's page itself.
const pagesByAddress = async (entries) => ({
  manifest: entries.map((entry) => ({ ...entry, url: addressOf(entry.url) })),
  warnings: [],
});

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*'],
  // Expo's export record, source maps and the files for hosts are never
  // requested by the app.
  globIgnores: ['sw.js', 'metadata.json', '**/*.map', ...hostFiles],
  // The scripts and the bundled images carry a hash of their content in their
  // names, so their address is their revision; every other file (the HTML,
  // the favicon, the manifest and its icons) gets a revision from its content.
  dontCacheBustURLsMatching: /(-|\.)[0-9a-f]{32}(@\dx)?\.(js|png)$/,
  // The entry script is over Workbox's default limit of 2 MB; a file left out
  // would break the app offline, so any file skipped fails the build below.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  manifestTransforms: [pagesByAddress],
  navigateFallback: `/${emptyPage}`,
  // A new worker waits until no page of the old build is open: an old page
  // keeps getting its own files (its map chunk included) from the old
  // worker, and the new worker, once active, deletes what the old build
  // alone needed. Skipping the wait would let the new worker delete the old
  // map chunk under a page that still runs the old scripts.
  skipWaiting: false,
  // On the first visit the page and the worker come from the same build, so
  // the worker may take the page at once: the map opens offline even before
  // the first reload.
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // One file for hosts to serve uncached, with no Workbox runtime beside it.
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  swDest: join(dir, 'sw.js'),
});

if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB; other addresses get ${emptyPage}`);
