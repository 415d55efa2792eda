// Writes sw.js into a finished web build: a Workbox service worker that
// precaches what the app needs with no network, so that after one visit it
// opens and works offline. Run after finish-web-export.mjs and
// content-security-policy.mjs (the pages' revisions are their final text):
//   node scripts/build-service-worker.mjs dist-web
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

import { addressOf, hostFiles, notFoundPage } from './webPages.mjs';

const dir = resolve(process.argv[2] ?? 'dist-web');
if (!existsSync(join(dir, '404.html'))) {
  throw new Error(`${dir} holds no finished web export (no 404.html); run finish-web-export.mjs first`);
}

/**
 * What offline use needs, by kind. Nothing else of the export is ever
 * fetched by the app: Expo's records of the export, source maps, the
 * compressed copies (the browser decodes what the host sends) and the files
 * for hosts.
 */
const precachedKinds = {
  pages: '**/*.html',
  // The entry and the map's code, fetched when idle.
  scripts: '_expo/static/js/**/*.js',
  images: 'assets/**/*.png',
  manifest: 'manifest.webmanifest',
  icons: 'icons/*.png',
  favicon: 'favicon.ico',
};

/**
 * A first visit downloads all of it in the background, on a phone's line
 * and into its storage: 3.6 MiB in some 50 files today, mostly the two
 * scripts. The budget leaves room for the app to grow by half, and stops
 * what would multiply it, such as a page per event (438 files, 21 MiB).
 */
const precacheBudget = { files: 80, bytes: 6 * 1024 * 1024 };

// Each pre-rendered page is kept under its address, so that "/index.html" or
// "/carrer/Sagunt.html", which no page of the app has, gets no page that its
// address would not render.
const pagesByAddress = async (entries) => ({
  manifest: entries.map((entry) => ({ ...entry, url: addressOf(entry.url) })),
  warnings: [],
});

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: Object.values(precachedKinds),
  globIgnores: hostFiles,
  // The scripts and the bundled images carry a hash of their content in their
  // names, so their address is their revision; every other file (the HTML,
  // the favicon, the manifest and its icons) gets a revision from its content.
  dontCacheBustURLsMatching: /(-|\.)[0-9a-f]{32}(@\dx)?\.(js|png)$/,
  // The entry script is over Workbox's default limit of 2 MB; a file left out
  // would break the app offline, so any file skipped fails the build below.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  manifestTransforms: [pagesByAddress],
  // Any other address is one the app does not have, as a host answers it.
  navigateFallback: `/${notFoundPage}`,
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
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const budget = `budget ${precacheBudget.files} files, ${mib(precacheBudget.bytes)}`;
console.log(`sw.js precaches ${count} files, ${mib(size)} (${budget}); other addresses get ${notFoundPage}`);
if (count > precacheBudget.files || size > precacheBudget.bytes) {
  throw new Error(`the service worker's precache is over its ${budget}: ${count} files, ${mib(size)}`);
}
