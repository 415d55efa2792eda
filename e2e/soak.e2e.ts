import { expect, test as base, type CDPSession, type LaunchOptions } from '@playwright/test';

import { openApp } from './support/app';
import { OPENER_FAILURE, stubOpener } from './support/opener';
import { mulberry32 } from './support/soak/random';
import { Soak, WARM_UP_KINDS } from './support/soak/walk';

/*
 * A long seeded random walk through the app, checking after every step what
 * the screen shows against the programme. Each run prints its seed;
 * SOAK_SEED=<seed> replays a run action for action, and SOAK_ACTIONS sets how
 * many actions it takes in all.
 *
 * The first heap reading waits until every kind of action has run a couple
 * of times (or WARM_UP_MAX actions have passed), so that it already holds the
 * compiled code and the toolkit's one-off caches; growth after that is what a
 * leak looks like. Among its actions is a storm of Back and Forward steps
 * across the pre-rendered pages, with the service worker in charge, on a page
 * of its own (see support/soak/storm.ts). V8's optimising compilers keep adding machine code as
 * functions grow hot (about 5 kB per visit to the map tab, for as long as we
 * measured), which would read as a leak, so the walk's browser runs without
 * them.
 */
const test = base.extend<object, { launchOptions: LaunchOptions }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--js-flags=--no-maglev --no-turbofan'] });
    },
    { scope: 'worker' },
  ],
});

const WARM_UP_EACH = 2;
const WARM_UP_MAX = 250;

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

test('a seeded soak of random actions keeps every screen right and the heap flat', async ({ page, context, baseURL, browser }) => {
  // CI walks one known path so a run there is repeatable; elsewhere each run explores a new one.
  const fixedSeed = process.env.SOAK_SEED ?? (process.env.CI ? '2026' : undefined);
  const seed = fixedSeed ? Number(fixedSeed) >>> 0 : (Date.now() ^ (Math.random() * 2 ** 32)) >>> 0;
  const total = Number(process.env.SOAK_ACTIONS ?? 1000);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  console.log(`soak: SOAK_SEED=${seed}`);
  test.setTimeout(10 * 60_000);

  const origin = new URL(baseURL!).origin;
  const soak = new Soak(page, mulberry32(seed), origin, browser);

  // Nothing may leave the machine: every other origin is refused and recorded.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    soak.foreign.push(url);
    return route.abort();
  });
  page.on('request', (request) => {
    const url = request.url();
    if (!/^(data|blob):/.test(url) && new URL(url).origin !== origin && !soak.foreign.includes(url)) {
      soak.foreign.push(url);
    }
  });
  page.on('pageerror', (error) => {
    if (error.message === OPENER_FAILURE) soak.openerErrors++;
    else soak.unexpectedErrors.push(`${error.name}: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'log') soak.logLines.push(message.text());
    if (message.type() === 'error') soak.consoleErrors.push(message.text());
  });
  // The opener answers as the walk last told it to, tap by tap.
  await stubOpener(page);

  const cdp = await context.newCDPSession(page);
  try {
    await openApp(page);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    const heapAtStart = await heapAfterGc(cdp);

    const warmedUp = () => WARM_UP_KINDS.every((kind) => (soak.kinds.get(kind) ?? 0) >= WARM_UP_EACH);
    while (!warmedUp() && soak.actions.length < WARM_UP_MAX) await soak.step();
    await soak.toFreshEventList();
    const warmUp = soak.actions.length;
    const heapBefore = await heapAfterGc(cdp);

    while (soak.actions.length < total) await soak.step();
    await soak.toFreshEventList();
    await soak.checkLaunches();
    const heapAfter = await heapAfterGc(cdp);

    const counts = [...soak.kinds].map(([kind, count]) => `${kind} ${count}`).join(', ');
    console.log(
      `soak: ${soak.actions.length} actions (${warmUp} warming up): ${counts}; ` +
        `${soak.expectedLines.length} refused and ${soak.expectedOpenerErrors} failing launches; ` +
        `JS heap after GC: ${mb(heapAtStart)} at start, ${mb(heapBefore)} once warmed up, ${mb(heapAfter)} at the end`,
    );
    // Only growth is a fault: a smaller heap at the end is code the engine dropped.
    expect(heapAfter / heapBefore, 'JS heap after GC, at the end against once warmed up').toBeLessThanOrEqual(1.1);
  } catch (error) {
    await test.info().attach('soak-actions.txt', { body: soak.actions.join('\n'), contentType: 'text/plain' });
    console.log(`soak failed: SOAK_SEED=${seed}; last actions:\n${soak.actions.slice(-15).join('\n')}`);
    throw error;
  } finally {
    await soak.close();
  }
});
