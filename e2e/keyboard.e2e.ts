import { expect, test, type Locator, type Page } from '@playwright/test';

import { chip, openApp, openPage, reloadPage, searchField, tab, walkTabsByKeys } from './support/app';
import { APP_LOGO_NAME, BACK, EVENTS_TAB, MAP_TAB, STREETS_TAB, webLaunch } from './support/labels';

function streetCard(page: Page, street: string): Locator {
  return page.getByRole('link', { name: new RegExp(`^${street}, `) });
}

/** Presses Tab until `target` has the focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

async function openStreetsTabByKeyboard(page: Page): Promise<void> {
  await openApp(page);
  await tabTo(page, tab(page, EVENTS_TAB));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
}

const streetHeading = (page: Page, street: string) => page.getByRole('heading', { level: 1, name: street });

// A real link: Enter opens it, as on any web page (Space scrolls, as it does there).
test("a street card opens on Enter; the focus goes to the page's heading and back to the card", async ({ page }) => {
  await openStreetsTabByKeyboard(page);
  await tabTo(page, streetCard(page, 'Sagunt'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/carrer\/Sagunt$/);
  await expect(streetHeading(page, 'Sagunt')).toBeFocused();

  // Back by the app's control, then by the browser's.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: BACK })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(streetCard(page, 'Sagunt')).toBeFocused();

  await tabTo(page, streetCard(page, 'Papin'));
  await page.keyboard.press('Enter');
  await expect(streetHeading(page, 'Papin')).toBeFocused();
  await page.goBack();
  await expect(streetCard(page, 'Papin')).toBeFocused();
});

test('back from a street opened by its address puts the focus on the main heading', async ({ page }) => {
  await openPage(page, '/carrer/Sagunt');
  await expect(streetHeading(page, 'Sagunt')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 1, name: APP_LOGO_NAME })).toBeFocused();
});

test('the tabs: one tab stop, arrows, Home and End move, Enter and Space select', async ({ page }) => {
  await openApp(page);
  await searchField(page).fill('ball');
  const tabStops = page.locator('[role="tab"][tabindex="0"]');
  await tabTo(page, tab(page, EVENTS_TAB));

  await walkTabsByKeys(page, 'ArrowRight', 'ArrowLeft');

  await page.keyboard.press(' ');
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(tabStops).toHaveCount(1);
  await expect(tabStops).toHaveAccessibleName(STREETS_TAB);
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, MAP_TAB)).toBeFocused();
  // The map page's code comes in later; its controls join the tab order then.
  await expect(page.getByRole('button', { name: webLaunch.buttonText })).toBeVisible();

  // Out of the bar and back in lands on the selected tab.
  await page.keyboard.press('Shift+Tab');
  await expect(tab(page, MAP_TAB)).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tab(page, MAP_TAB)).toBeFocused();
});

async function ring(control: Locator) {
  return control.evaluate((node) => {
    const style = getComputedStyle(node);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor };
  });
}

const OUR_RING = { style: 'solid', width: 2, color: 'rgb(28, 27, 31)' };

test('a control reached from the keyboard shows our focus ring; a tapped one does not', async ({ page }) => {
  await openApp(page);
  const shots: [string, Locator][] = [
    ['chip', chip(page, 'Menjar')],
    ['tab', tab(page, EVENTS_TAB)],
  ];
  for (const [name, control] of shots) {
    await tabTo(page, control);
    expect(await ring(control), name).toEqual(OUR_RING);
    await page.screenshot({ path: `screenshots/focus-${name}.png` });
  }
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await tabTo(page, streetCard(page, 'Sagunt'));
  expect(await ring(streetCard(page, 'Sagunt'))).toEqual(OUR_RING);
  await page.screenshot({ path: 'screenshots/focus-card.png' });
  await page.keyboard.press('Enter');
  // Opened from the keyboard, the page's heading shows where the focus went.
  await expect(streetHeading(page, 'Sagunt')).toBeFocused();
  expect(await ring(streetHeading(page, 'Sagunt'))).toEqual(OUR_RING);
  await tabTo(page, page.getByRole('button', { name: BACK }));
  expect(await ring(page.getByRole('button', { name: BACK }))).toEqual(OUR_RING);

  await page.goBack();
  await tab(page, EVENTS_TAB).tap();
  await chip(page, 'Ball').tap();
  await expect(chip(page, 'Ball')).toBeFocused();
  expect((await ring(chip(page, 'Ball'))).style).toBe('none');
});

test('a street opened by its address or reloaded has the focus on its heading, with no ring until a key is used', async ({
  page,
}) => {
  const heading = streetHeading(page, 'Sagunt');
  await openPage(page, '/carrer/Sagunt');
  await expect(heading).toBeFocused();
  expect((await ring(heading)).style).toBe('none');
  await reloadPage(page);
  await expect(heading).toBeFocused();
  expect((await ring(heading)).style).toBe('none');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: BACK })).toBeFocused();
  expect(await ring(page.getByRole('button', { name: BACK }))).toEqual(OUR_RING);
});

test('a chip reached from the keyboard is scrolled wholly into view', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page);
  await searchField(page).focus();
  const chips = ['Tots', 'Tradicional', 'Ball', 'Infantil', 'Menjar', 'Altres'];
  const steps = [
    ...chips.map((category) => ['Tab', category] as const),
    ...chips.slice(0, -1).reverse().map((category) => ['Shift+Tab', category] as const),
  ];
  for (const [key, category] of steps) {
    await page.keyboard.press(key);
    const control = chip(page, category);
    await expect(control).toBeFocused();
    const inView = await control.evaluate((node) => {
      let strip = node.parentElement;
      while (strip && getComputedStyle(strip).overflowX !== 'auto') strip = strip.parentElement;
      if (!strip) return false;
      const box = node.getBoundingClientRect();
      const frame = strip.getBoundingClientRect();
      return box.left >= frame.left && box.right <= frame.right;
    });
    expect(inView, `${key} to ${category}`).toBe(true);
  }
});
