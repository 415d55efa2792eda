// Run after `expo export -p web`: writes the page with nothing pre-rendered,
// for addresses whose page cannot be known at build time (a street key that
// is not one of ours). The app renders it in the browser instead of hydrating.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { emptyPage } from './emptyPage.mjs';


export function finishWebExport(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const empty = page
    .replace(/<div id="root">[\s\S]*<\/div>(?=<script src=)/, '<div id="root"></div>')
    .replace('<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>', '');
  if (empty === page || empty.includes('__EXPO_ROUTER_HYDRATE__')) {
    throw new Error('index.html does not have the shape of a pre-rendered page');
  }
  writeFileSync(join(dir, emptyPage), empty);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  finishWebExport(resolve(process.argv[2] ?? 'dist-web'));
}
