import { expect, test, type Page } from '@playwright/test';

import { eventsAtKey, eventsIn } from '../src/programme/programmeFigures';
import { chip, searchField, tab, waitForStart } from './support/app';
import { APP_LOGO_NAME, APP_NAME, BACK, EVENTS_TAB, RADIO_LOGO_NAME, SEARCH_HINT, STREETS_TAB, streetHeading } from './support/labels';

// As in production, the service worker's registration included (Playwright's
// blocked registration would itself log a warning); each test's browser
// context starts with none, so the first page and its script come from the server.
test.use({ serviceWorkers: 'allow' });

const FIRST_TITLE = "Taller d'acompanyament del drac xinès";

/**
 * Holds back the app's script until the returned function is called, so the
 * test sees the page as it arrived and acts on it before the app starts.
 */
async function holdScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

function collectWarnings(page: Page): string[] {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
  return logged;
}

const PAGES = [
  { address: '/', heading: APP_LOGO_NAME, first: FIRST_TITLE },
  // Not ASCII, with blanks: the address is percent-encoded on the way.
  { address: '/carrer/Plaça de la Farga', heading: streetHeading('Plaça de la Farga'), first: "Encesa de l'enllumenat (La Farga)" },
];

for (const { address, heading, first } of PAGES) {
  test(`${address} arrives with its first screen, which the app takes over without a warning`, async ({ page }) => {
    const logged = collectWarnings(page);
    const release = await holdScript(page);
    await page.goto(address, { waitUntil: 'commit' });
    // Before any script: the page's heading and its cards are there.
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ca');
    await expect(page).toHaveTitle(APP_NAME);
    // The banner's logo is drawn, not only named.
    await expect(page.getByRole('img', { name: RADIO_LOGO_NAME }).locator('img')).toHaveAttribute('src', /logo_ona/);
    const visibleCard = page.locator('[role="listitem"]').filter({ visible: true }).first();
    await expect(visibleCard).toBeVisible();
    await expect(visibleCard).toContainText(first);
    await visibleCard.evaluate((node) => ((window as unknown as { marked: Element }).marked = node));

    release();
    await waitForStart(page);
    // The very node that arrived with the page is still the one shown.
    expect(
      await visibleCard.evaluate((node) => node === (window as unknown as { marked: Element }).marked && node.isConnected),
    ).toBe(true);
    expect(logged).toEqual([]);
  });
}

test("the first card is painted before the app's script runs, on a slow phone", async ({ page, context }) => {
  // On a fast machine a deferred script usually runs after the first paint
  // anyway; on a phone's CPU it got in first.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const seen = { painted: false, paintedBeforeScript: null as boolean | null };
    Object.assign(window, { seen });
    // A timer set in an animation frame fires after that frame is painted.
    const watch = () =>
      requestAnimationFrame(() => {
        if (document.querySelector('[role="listitem"]')?.checkVisibility()) setTimeout(() => (seen.painted = true));
        else watch();
      });
    watch();
    // The first statement of the app's script sets this global.
    let startTime: unknown;
    Object.defineProperty(window, '__BUNDLE_START_TIME__', {
      configurable: true,
      get: () => startTime,
      set: (value) => {
        startTime = value;
        seen.paintedBeforeScript ??= seen.painted;
      },
    });
  });
  // The second visit finds the script in the browser's cache, ready the moment the page is parsed.
  for (const visit of ['first visit', 'second visit']) {
    await page.goto('/');
    await waitForStart(page);
    const seen = await page.evaluate(() => (window as unknown as { seen: { paintedBeforeScript: boolean | null } }).seen);
    expect(seen.paintedBeforeScript, visit).toBe(true);
  }
});

const TAPS_BEFORE_START = [
  {
    control: 'the streets tab',
    address: '/',
    tap: (page: Page) => tab(page, STREETS_TAB),
    shown: (page: Page) => page.getByRole('link', { name: /^Sagunt, / }),
  },
  {
    control: 'a chip',
    address: '/',
    tap: (page: Page) => chip(page, 'Ball'),
    shown: (page: Page) => page.locator(`[role="listitem"][aria-setsize="${eventsIn('Ball')}"]`).first(),
  },
  {
    // The main page beneath starts first; the tap is the street page's.
    control: 'the back control of a street opened by its address',
    address: '/carrer/Sagunt',
    tap: (page: Page) => page.getByRole('button', { name: BACK }),
    shown: (page: Page) => tab(page, EVENTS_TAB).and(page.locator('[aria-selected="true"]')),
  },
];

/** The kept tap's pressed look: a state layer drawn as a gradient. */
const PRESSED_LOOK = /gradient/;

/** How many elements wear the pressed look. */
function pressedControls(page: Page): Promise<number> {
  return page.evaluate(
    (look) => Array.from(document.querySelectorAll('*')).filter((node) => new RegExp(look).test(getComputedStyle(node).backgroundImage)).length,
    PRESSED_LOOK.source,
  );
}

for (const { control, address, tap, shown } of TAPS_BEFORE_START) {
  test(`a tap on ${control} made before the app has started takes effect once it has`, async ({ page }) => {
    const logged = collectWarnings(page);
    const release = await holdScript(page);
    await page.goto(address, { waitUntil: 'commit' });
    // Twice, as a visitor does when nothing happens; the last tap counts, once.
    await tap(page).click();
    await tap(page).click();
    // Seen at once: the control looks pressed until the app has made the tap.
    await expect(tap(page)).toHaveCSS('background-image', PRESSED_LOOK);
    expect(await pressedControls(page)).toBe(1);
    release();
    await expect(shown(page)).toBeVisible();
    expect(await pressedControls(page)).toBe(0);
    expect(logged).toEqual([]);
  });
}

test('text typed before the app has started is kept and filters the list', async ({ page }) => {
  const logged = collectWarnings(page);
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The hint is shown in the field from the start, not drawn in the field's clear colour.
  await expect(searchField(page)).toHaveAttribute('placeholder', SEARCH_HINT);
  expect(await searchField(page).evaluate((field) => getComputedStyle(field, '::placeholder').color)).not.toBe('rgba(0, 0, 0, 0)');
  await searchField(page).click();
  await page.keyboard.type('farga');
  release();

  await expect(searchField(page)).toHaveValue('farga');
  // The events at Plaça de la Farga, no longer all of the programme.
  await expect(page.locator('[role="listitem"]').first()).toHaveAttribute('aria-setsize', String(eventsAtKey('Plaça de la Farga')));
  await expect(page.getByRole('listitem').first()).toContainText('Plaça de la Farga');
  expect(logged).toEqual([]);
});

test('an address with no page of its own is rendered by the app without a warning', async ({ page }) => {
  const logged = collectWarnings(page);
  for (const address of ['/unknown', '/carrer/Carrer que no hi és']) {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: /^(Aquesta pàgina no existeix|Actes a Carrer que no hi és)$/ })).toBeVisible();
  }
  expect(logged).toEqual([]);
});
