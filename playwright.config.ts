import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';

// The server takes the port E2E_PORT names, or else any free one, so that
// two runs can share the machine. Playwright loads this file again in each
// worker; the server prints the port it took, which Playwright puts in
// E2E_PORT before it starts them, so they all find the same one.
const PORT = process.env.E2E_PORT ?? '0';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    // A common phone size; touch on, so chips and tabs are tapped as on a phone.
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath() },
    // page.route does not see what a service worker answers, so tests that
    // route requests need the page without one; the tests of the worker
    // itself allow it.
    serviceWorkers: 'block',
    // A failure on CI can be read afterwards in its trace.
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: ['**/soak.e2e.ts', '**/dayMenuPace.e2e.ts', '**/screenshots.e2e.ts', '**/nginx.e2e.ts'],
    },
    // The long seeded walks, minutes each, on their own: `npm run test:soak`.
    { name: 'long', testMatch: ['**/soak.e2e.ts', '**/dayMenuPace.e2e.ts'] },
    // Screens to look at by eye, written to screenshots/: `npm run screenshots`.
    { name: 'screenshots', testMatch: '**/screenshots.e2e.ts' },
    // The nginx configuration of docs/hosting.md, with a real nginx: `npm run test:nginx`.
    { name: 'nginx', testMatch: '**/nginx.e2e.ts' },
  ],
  webServer: {
    command: `node scripts/serve-web.mjs ${process.env.E2E_DIST ?? 'dist-web'} ${PORT}`,
    wait: { stdout: /on http:\/\/127\.0\.0\.1:(?<e2e_port>\d+)/ },
  },
});
