import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { hostAddresses } from './support/hostAddresses';

/*
 * The nginx configuration of docs/hosting.md, run for real: a private nginx
 * on a loopback port serves the export and must answer as our server does.
 * Not part of `npm test`; `npm run test:nginx` runs it, with an nginx on
 * PATH (Debian: apt-get install nginx-light).
 */

const EXPORT = resolve(process.env.E2E_DIST ?? 'dist-web');

/** A port nothing listens on just now. */
async function freePort(): Promise<number> {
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
  const server = readFileSync('docs/nginx.conf', 'utf8')
    .replace(/listen 80;/, `listen 127.0.0.1:${port};`)
    .replace(/root [^;]+;/, `root ${EXPORT};`);
  writeFileSync(join(work, 'server.conf'), server);
  // The least around the server block that lets nginx run as this user, in this folder.
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `${kind}_temp_path ${work};`).join(' ');
  writeFileSync(
    join(work, 'nginx.conf'),
    `daemon off; pid ${work}/nginx.pid; error_log ${work}/logs/error.log;
events {}
http { include /etc/nginx/mime.types; access_log off; ${temp} include ${work}/server.conf; }
`,
  );
  nginx = spawn('nginx', ['-c', join(work, 'nginx.conf'), '-p', work], { stdio: 'inherit' });
  await new Promise<void>((started, failed) => {
    nginx!.once('spawn', started);
    nginx!.once('error', failed);
  });
});

test.afterAll(async () => {
  if (nginx?.exitCode === null) {
    const stopped = new Promise((done) => nginx!.once('exit', done));
    nginx.kill();
    await stopped;
  }
  rmSync(work, { recursive: true, force: true });
});

test('nginx with our configuration answers every address as our server does', async ({ request }) => {
  await expect.poll(() => request.get(origin + '/').then((response) => response.status(), () => 0)).toBe(200);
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
