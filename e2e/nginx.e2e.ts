/*
 * Starts one real nginx for the tests below and compares its answers with the exported files byte
 * for byte. The setup picks a port, writes a changed copy of docs/nginx.conf into a temporary
 * folder and waits until "/" answers 200. The tests reach the server through `origin`, and the
 * teardown stops the process before deleting its folder.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { notFoundPage } from '../scripts/webPages.mjs';
import { hostAddresses } from './support/hostAddresses';
import { getEncoded } from './support/http';

/*
 * The nginx configuration of docs/hosting.md, run for real: a private nginx
 * on a loopback port serves the export and must answer as our server does.
 * Not part of `npm test`; `npm run test:nginx` runs it, with an nginx on
 * PATH (Debian: apt-get install nginx-light).
 */

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

/** A port nothing listens on just now. */
async function freePort(): Promise<number> {
  // Port 0 has the system choose a free port. The probe is closed before the number is returned,
  // since nginx must bind the same port.
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

let nginx: ChildProcess | undefined;
let work = '';
let origin = '';

test.beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  work = mkdtempSync(join(tmpdir(), 'nginx-e2e-'));
  mkdirSync(join(work, 'logs'));
  // Each pattern changes its first match only, and one that matches nothing leaves the text as it
  // was, so a rewording of these directives in docs/nginx.conf must be followed here.
  const server = readFileSync('docs/nginx.conf', 'utf8')
    .replace(/listen 80;/, `listen 127.0.0.1:${port};`)
    .replace(/root [^;]+;/, `root ${EXPORT};`)
    .replace(/include [^;]+\/nginx-headers\.conf;/, `include ${EXPORT}/nginx-headers.conf;`);
  writeFileSync(join(work, 'server.conf'), server);
  // The least around the server block that lets nginx run as this user, in this folder.
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `${kind}_temp_path ${work};`).join(' ');
  // With "daemon off" nginx stays in the foreground, so the spawned child is the server itself and
  // killing it stops the server.
  writeFileSync(
    join(work, 'nginx.conf'),
    `daemon off; pid ${work}/nginx.pid; error_log ${work}/logs/error.log;
events {}
http { include /etc/nginx/mime.types; access_log off; ${temp} include ${work}/server.conf; }
`,
  );
  nginx = spawn('nginx', ['-c', join(work, 'nginx.conf'), '-p', work], { stdio: 'inherit' });
  // A missing nginx rejects here through "error". The "spawn" event says only that the process
  // exists, hence the polling after it.
  await new Promise<void>((started, failed) => {
    nginx!.once('spawn', started);
    nginx!.once('error', failed);
  });
  // Listening once it answers.
  await expect
    .poll(() => getEncoded(origin, '/').then(({ status }) => status, () => 0))
    .toBe(200);
});

test.afterAll(async () => {
  // `exitCode` is null only while the process has not exited by itself; with no process at all it
  // is undefined and the stop is skipped.
  if (nginx?.exitCode === null) {
    // Listening before the kill makes sure the exit event is not missed.
    const stopped = new Promise((done) => nginx!.once('exit', done));
    nginx.kill();
    await stopped;
  }
  rmSync(work, { recursive: true, force: true });
});

test('nginx with our configuration answers every address as our server does', async ({ request }) => {
  for (const [address, status, file] of hostAddresses) {
    const response = await request.get(origin + address);
    expect(response.status(), address).toBe(status);
    expect((await response.body()).equals(readFileSync(join(EXPORT, file))), `${address} answers ${file}`).toBe(true);
  }
  expect((await request.get(origin + '/sw.js')).headers()['cache-control']).toBe('no-cache');
  expect((await request.get(origin + '/manifest.webmanifest')).headers()['content-type']).toBe(
    'application/manifest+json',
  );
});

test('nginx sends the policy the build wrote with every answer, and the gzip copy to a browser that takes it', async () => {
  const policy = /Content-Security-Policy: (.*)/.exec(readFileSync(join(EXPORT, '_headers'), 'utf8'))![1];
  for (const [path, file] of [
    ['/', 'index.html'],
    ['/carrer/' + encodeURIComponent('Plaça de la Farga'), 'carrer/Plaça de la Farga.html'],
    ['/sw.js', 'sw.js'],
    ['/manifest.webmanifest', 'manifest.webmanifest'],
    // The not-found page, status 404.
    ['/carrer/Enlloc', notFoundPage],
  ] as const) {
    // The uncompressed file is the reference for both encodings, so `getEncoded` has to return a
    // decoded body.
    const bytes = readFileSync(join(EXPORT, file));
    // Brotli is offered too, yet gzip is the expected answer; with no Accept-Encoding the answer
    // must carry no Content-Encoding.
    for (const [acceptEncoding, encoding] of [
      ['gzip, deflate, br', 'gzip'],
      [undefined, undefined],
    ] as const) {
      const { headers, body } = await getEncoded(origin, path, acceptEncoding);
      const asked = `${path} with Accept-Encoding ${acceptEncoding}`;
      expect(headers['content-security-policy'], asked).toBe(policy);
      expect(headers['content-encoding'], asked).toBe(encoding);
      // Expected on the plain answer as well, so that a cache keeps the two forms apart.
      expect(headers.vary, asked).toBe('Accept-Encoding');
      expect(body.equals(bytes), asked).toBe(true);
    }
  }
});
