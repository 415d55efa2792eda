// Serves an exported web build on 127.0.0.1 for the browser tests and the bench.
//   node scripts/serve-web.mjs [dir] [port] [--gzip]
// Port 0 takes any free one; the line it prints names the port it took.
// --gzip: a build with no precompressed copies (one made before them) gets
// its text files gzip-compressed as they are sent.
import { resolve } from 'node:path';

import { createWebServer } from './webServer.mjs';

const args = process.argv.slice(2);
const gzip = args.includes('--gzip');
const [rootArg, portArg] = args.filter((arg) => arg !== '--gzip');
const root = resolve(rootArg ?? 'dist-web');
const port = Number(portArg ?? 8081);
const server = createWebServer(root, { gzip }).listen(port, '127.0.0.1', () =>
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`),
);
