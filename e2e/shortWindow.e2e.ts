import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, searchField, tab, walkTabsByKeys } from './support/app';
import { EVENTS_TAB, MAP_TAB, STREETS_TAB, TABS } from './support/labels';
import { mapViewer } from './support/map';

// A phone on its side, in a browser; with the service worker, whose blocked
// registration would itself log a warning.
const SIDEWAYS = { width: 915, height: 412 };
test.use({ viewport: SIDEWAYS, serviceWorkers: 'allow' });

const navigation = (page: Page) => page.getByRole('navigation');

/** Whether the tabs stand as a rail at the window's left, taller than wide, rather than as a bar. */
async function isRail(page: Page): Promise<boolean> {
  const box = await navigation(page).boundingBox();
  return box !== null && box.x === 0 && box.height > box.width;
}

/** How many of `items` lie wholly inside what `area` shows. */
async function wholeInside(area: Locator, items: Locator): Promise<number> {
  const shown = await area.boundingBox();
  if (shown === null) return 0;
  const boxes = await items.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()));
  return boxes.filter((box) => box.top >= shown.y - 0.5 && box.bottom <= shown.y + shown.height + 0.5).length;
}

test('sideways, a rail takes the bar\'s place: two whole cards and a map 200 high show', async ({ page }) => {
  // The page arrives rendered for an upright phone; the app rearranges it without a mismatch.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(message.text());
  });
  await openApp(page);
  await expect.poll(() => isRail(page)).toBe(true);
  expect(logged).toEqual([]);
  expect(await wholeInside(page.getByRole('list'), page.getByRole('listitem'))).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'screenshots/sideways-events.png' });

  await tab(page, STREETS_TAB).tap();
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link', { name: /^Sagunt, / })).toBeVisible();
  await page.screenshot({ path: 'screenshots/sideways-streets.png' });

  await tab(page, MAP_TAB).tap();
  const viewer = mapViewer(page);
  await expect(viewer).toBeVisible();
  expect((await viewer.boundingBox())?.height).toBeGreaterThanOrEqual(200);
  await page.screenshot({ path: 'screenshots/sideways-map.png' });
});

test('the rail\'s tabs: one tab stop, up and down, Home and End move, Enter and Space select', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('tablist')).toHaveAttribute('aria-orientation', 'vertical');
  await searchField(page).fill('ball');
  await tab(page, EVENTS_TAB).focus();
  await walkTabsByKeys(page, 'ArrowDown', 'ArrowUp');

  await page.keyboard.press(' ');
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAccessibleName(STREETS_TAB);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
  for (const name of TABS) await expect(tab(page, name)).toHaveAttribute('aria-selected', String(name === MAP_TAB));
});

test('turning the phone swaps bar and rail and keeps the page as it was', async ({ page }) => {
  const upright = { width: SIDEWAYS.height, height: SIDEWAYS.width };
  await page.setViewportSize(upright);
  await openApp(page);
  await searchField(page).fill('sardanes');
  expect(await isRail(page)).toBe(false);

  await page.setViewportSize(SIDEWAYS);
  await expect.poll(() => isRail(page)).toBe(true);
  await expect(searchField(page)).toHaveValue('sardanes');

  await page.setViewportSize(upright);
  await expect.poll(() => isRail(page)).toBe(false);
  await expect(searchField(page)).toHaveValue('sardanes');
});
