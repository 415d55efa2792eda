import { expect, type Locator, type Page } from '@playwright/test';

import { dayFieldName, EVENTS_TAB, MAP_TAB, SEARCH_FIELD_NAME, STREETS_TAB } from './labels';

/** Opens the app and waits for the first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await openPage(page, path);
  await expect(page.getByRole('tab', { name: EVENTS_TAB })).toBeVisible();
}

/**
 * Opens an address and waits until the app has started on it. The page
 * arrives pre-rendered before the app's script: until then a scroll or a key
 * is the browser's alone (what is kept from that time has tests of its own).
 */
export async function openPage(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForStart(page);
}

export async function reloadPage(page: Page): Promise<void> {
  await page.reload();
  await waitForStart(page);
}

/** Once React has taken a node over, it carries React's own keys: wait for every page's main part. */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = Array.from(document.querySelectorAll('[role="main"]'));
    return pages.length > 0 && pages.every((node) => Object.keys(node).some((key) => key.startsWith('__react')));
  });
}

/**
 * Turns the mouse wheel by `deltaY` over the middle of `target`, and waits
 * until the page shows the scroll it made, if it made one.
 *
 * `mouse.wheel` is answered once the page has taken the wheel event; the
 * browser then scrolls with a gesture of its own, sent as it answers, and
 * the page's offsets change a frame or more later (on a quiet machine, too).
 * Chromium answers a synthetic gesture only once every input sent before it
 * has been handled and a frame drawn with its result; one that moves nothing
 * sends no input of its own, so it is that wait alone.
 */
export async function turnWheel(target: Locator, deltaY: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target} is not on screen`);
  await turnWheelAt(target.page(), { x: box.x + box.width / 2, y: box.y + box.height / 2 }, deltaY);
}

/** The same at a point of the page. */
async function turnWheelAt(page: Page, at: { x: number; y: number }, deltaY: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, deltaY);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.synthesizeScrollGesture', { ...at, xDistance: 0, yDistance: 0, gestureSourceType: 'mouse' });
  } finally {
    await cdp.detach();
  }
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name });
}

export function chip(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The field that names the chosen day and opens the day menu. */
export function dayField(page: Page): Locator {
  return page.getByRole('button', { name: new RegExp('^' + dayFieldName('')) });
}

/** Any entry of the open day menu, for reading them all from the DOM. */
export const DAY_ENTRY = '[role="menuitemradio"]';

export function dayEntry(page: Page, day: string): Locator {
  return page.getByRole('menuitemradio', { name: day, exact: true });
}

export async function chooseDay(page: Page, day: string): Promise<void> {
  await dayField(page).click();
  await dayEntry(page, day).click();
  await expect(page.getByRole('button', { name: dayFieldName(day) })).toBeVisible();
}

export function searchField(page: Page): Locator {
  return page.getByRole('textbox', { name: SEARCH_FIELD_NAME });
}

/**
 * From the first tab, focused, walks the tab list with the keys that move
 * along it (`next` and `previous`), Home and End: each moves the focus and
 * none selects, so the event list keeps the text typed into it ("ball").
 */
export async function walkTabsByKeys(page: Page, next: string, previous: string): Promise<void> {
  for (const [key, focused] of [
    [next, STREETS_TAB],
    [next, MAP_TAB],
    [next, EVENTS_TAB],
    [previous, MAP_TAB],
    ['Home', EVENTS_TAB],
    ['End', MAP_TAB],
    [previous, STREETS_TAB],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(page, focused), key).toBeFocused();
  }
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(searchField(page)).toHaveValue('ball');
}

/**
 * Turns the wheel a notch's tenth up over the visible list, as a visitor
 * does to bring back what scrolled away with it (the filters, "Ara").
 */
export async function scrollUpALittle(page: Page): Promise<void> {
  const list = page.getByRole('list');
  const before = await listAtRest(page);
  await turnWheelOverList(page, -10);
  // Until the list has moved, if it could, and come to rest.
  await list.evaluate(async (node, before) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let last = -1; node.scrollTop !== last || (before > 0 && node.scrollTop === before); ) {
      last = node.scrollTop;
      await frame();
      await frame();
    }
  }, before);
}

/**
 * Waits until the visible list's offset has stopped changing (a wheel's
 * scroll runs on for a while), and answers it; 0 with no list.
 */
export async function listAtRest(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) => node.checkVisibility());
    if (!list) return 0;
    for (let last = -1; list.scrollTop !== last; ) {
      last = list.scrollTop;
      await frame();
      await frame();
    }
    return list.scrollTop;
  });
}

/** Turns the wheel over the visible list, near its foot, below what lies over its top, as `turnWheel` does. */
export async function turnWheelOverList(page: Page, deltaY: number): Promise<void> {
  const box = await page.getByRole('list').boundingBox();
  if (box === null) throw new Error('no list on screen');
  await turnWheelAt(page, { x: box.x + box.width / 2, y: box.y + box.height - 10 }, deltaY);
}

/**
 * Holds back the app's script until the returned function is called, so the
 * test sees the page as it arrived and acts on it before the app starts.
 */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
