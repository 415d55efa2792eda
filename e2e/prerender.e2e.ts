import { expect, test, type Page } from '@playwright/test';

import { allEvents, eventsAtStreet, type Event } from '../src/programme';
import { eventsAtKey, eventsIn } from '../src/programme/programmeFigures';
import { searchTextLimit } from '../src/events/searchTextLimit';
import { streetPageTitle } from '../src/shell/pageTitles';
import { collectWarnings } from './support/console';
import { chip, holdAppScript, searchField, tab, waitForStart } from './support/app';
import {
  APP_LOGO_NAME,
  APP_NAME,
  BACK,
  EMPTY_RESULT_TEXT,
  EVENTS_TAB,
  NOT_FOUND_HEADING,
  RADIO_LOGO_NAME,
  SEARCH_HINT,
  streamLaunch,
  streetHeading,
  STREETS_TAB,
} from './support/labels';
import { collectLogLines, logSettled, stubOpener, takeOpenCalls } from './support/opener';

// As in production, the service worker's registration included (Playwright's
// blocked registration would itself log a warning); each test's browser
// context starts with none, so the first page and its script come from the server.
test.use({ serviceWorkers: 'allow' });

function firstTitle(events: readonly Event[]): string {
  const [first] = events;
  if (first === undefined) throw new Error('the page has no events');
  return first.title;
}

const PAGES = [
  { address: '/', heading: APP_LOGO_NAME, first: firstTitle(allEvents()), title: APP_NAME },
  // Not ASCII, with blanks: the address is percent-encoded on the way.
  {
    address: '/carrer/Plaça de la Farga',
    heading: streetHeading('Plaça de la Farga'),
    first: firstTitle(eventsAtStreet('Plaça de la Farga')),
    title: streetPageTitle('Plaça de la Farga'),
  },
];

for (const { address, heading, first, title } of PAGES) {
  test(`${address} arrives with its first screen, which the app takes over without a warning`, async ({ page }) => {
    const logged = collectWarnings(page);
    const release = await holdAppScript(page);
    await page.goto(address, { waitUntil: 'commit' });
    // Before any script: the page's heading and its cards are there.
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ca');
    await expect(page).toHaveTitle(title);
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

// The header lies over the list once the app has started; the room above the
// cards is the header's from the start, so nothing moves as the app takes over.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  for (const address of ['/', '/carrer/Plaça de la Farga', '/carrer/Foo']) {
    test(`${address} at ${viewport.width}×${viewport.height}: nothing shifts as the app takes the page over`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { shifts: number[] }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(address);
      await waitForStart(page);
      // Once the started page has laid itself out and measured its header.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
    });
  }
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
    const release = await holdAppScript(page);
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

test.describe('a tap on the radio button before the app has started', () => {
  const address = new URL(streamLaunch.address).toString();
  const radioButton = (page: Page) => page.getByRole('button', { name: streamLaunch.buttonText });

  // The browser allows a new window only during the tap: the address opens then, not when the app starts.
  test('opens the stream during the tap, on a slow network', async ({ page, context }) => {
    await context.route(`${new URL(address).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ona Vellira</title>' }),
    );
    const cdp = await context.newCDPSession(page);
    // About 0.8 Mbps down, as a new visitor on a weak connection.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 100_000,
      uploadThroughput: 50_000,
    });
    const release = await holdAppScript(page);
    const lines = collectLogLines(page);
    await page.goto('/', { waitUntil: 'commit' });
    const [popup] = await Promise.all([page.waitForEvent('popup'), radioButton(page).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(address);
    expect(await popup.evaluate(() => window.opener)).toBeNull();

    // Once started, the tap is not made a second time.
    release();
    await waitForStart(page);
    await logSettled(page);
    expect(context.pages()).toHaveLength(2);
    expect(lines).toEqual([]);
  });

  test('writes the failure line when the browser refuses the window', async ({ page }) => {
    await stubOpener(page, 'null');
    const release = await holdAppScript(page);
    const lines = collectLogLines(page);
    await page.goto('/carrer/Sagunt', { waitUntil: 'commit' });
    await radioButton(page).click();
    await expect.poll(() => lines).toEqual([streamLaunch.failureText + address]);
    expect(await takeOpenCalls(page)).toEqual([[address, '_blank']]);
    release();
    await waitForStart(page);
    await logSettled(page);
    expect(await takeOpenCalls(page)).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});

test('text typed before the app has started is kept and filters the list', async ({ page }) => {
  const logged = collectWarnings(page);
  const release = await holdAppScript(page);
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

test('a 100 KB paste before the app has started is cut to the field limit and empties the list', async ({ page, context }) => {
  const pasted = 'Traca FINAL de la Festa Major 🎉 '.repeat(4000).slice(0, 100 * 1024);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await searchField(page).click();
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  await page.keyboard.press('ControlOrMeta+V');
  // The page as it arrived already holds the field to its limit, in the one input event of the paste.
  const kept = await searchField(page).inputValue();
  expect(pasted.startsWith(kept)).toBe(true);
  expect(kept.length).toBeGreaterThan(searchTextLimit - 2);
  expect(kept.length).toBeLessThanOrEqual(searchTextLimit);
  release();

  await waitForStart(page);
  await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await expect(searchField(page)).toHaveValue(kept);
});

test('an address with no page of its own is rendered by the app without a warning', async ({ page }) => {
  const logged = collectWarnings(page);
  for (const address of ['/unknown', '/carrer/Carrer que no hi és']) {
    expect((await page.goto(address))?.status(), address).toBe(404);
    await expect(page.getByRole('heading', { name: NOT_FOUND_HEADING })).toBeVisible();
  }
  // The browser reports the not-found page's status as a failed load of the page itself; nothing else.
  expect(logged).toEqual(
    Array(2).fill('error: Failed to load resource: the server responded with a status of 404 (Not Found)'),
  );
});
