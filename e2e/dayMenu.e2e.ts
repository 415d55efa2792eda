import { expect, test, type Page } from '@playwright/test';

import { dayLabels } from '../src/programme';
import { chip, DAY_ENTRY, dayEntry, dayField, openApp, searchField } from './support/app';
import { DAY_LABEL, dayFieldName } from './support/labels';

const focusedEntry = (page: Page) => page.locator(`${DAY_ENTRY}:focus`);

test('the keyboard moves through the days and gives the focus back', async ({ page }) => {
  await openApp(page);
  await dayField(page).focus();
  await expect(dayField(page)).toHaveAttribute('aria-haspopup', 'menu');
  await page.keyboard.press('Enter');
  await expect(dayField(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('menu', { name: DAY_LABEL })).toBeVisible();
  await expect(focusedEntry(page)).toHaveText('Tots');
  await expect(dayEntry(page, 'Tots')).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator(`${DAY_ENTRY}[aria-checked="false"]`)).toHaveCount(dayLabels.length - 1);

  for (const [key, day] of [
    ['ArrowDown', 'Dissabte 22'],
    ['End', 'Dissabte 5 Setembre'],
    ['ArrowDown', 'Tots'],
    ['ArrowUp', 'Dissabte 5 Setembre'],
    ['Home', 'Tots'],
    ['d', 'Dissabte 22'],
    ['d', 'Diumenge 23'],
    ['t', 'Tots'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(focusedEntry(page), `after ${key}`).toHaveText(day);
  }

  await page.keyboard.press('Escape');
  await expect(page.locator(DAY_ENTRY)).toHaveCount(0);
  await expect(dayField(page)).toBeFocused();
  await expect(dayField(page)).toHaveAttribute('aria-expanded', 'false');

  // Enter and Space both choose; the menu opens on the chosen day.
  for (const [key, from, downs, day] of [
    ['Enter', 'Tots', 3, 'Dilluns 24'],
    [' ', 'Dilluns 24', 2, 'Dimecres 26'],
  ] as const) {
    await page.keyboard.press('Enter');
    await expect(dayEntry(page, from)).toBeFocused();
    for (let i = 0; i < downs; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press(key);
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName(day));
    await expect(dayField(page)).toBeFocused();
    await expect(page.locator(DAY_ENTRY)).toHaveCount(0);
  }

  // Tab and Shift+Tab close the menu and go on from the field, to where they go with it closed.
  for (const key of ['Tab', 'Shift+Tab']) {
    await dayField(page).focus();
    await page.keyboard.press(key);
    await page.evaluate((mark) => document.activeElement?.setAttribute('data-after', mark), key);
    await dayField(page).focus();
    await page.keyboard.press('Enter');
    await expect(focusedEntry(page)).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(key);
    await expect(page.locator(DAY_ENTRY)).toHaveCount(0);
    await expect(dayField(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator(`[data-after="${key}"]`)).toBeFocused();
  }
  await expect(dayField(page)).toHaveAccessibleName(dayFieldName('Dimecres 26'));

  // Nothing pulls the focus out of the search field afterwards.
  await searchField(page).click();
  await searchField(page).pressSequentially('traca final');
  await expect(searchField(page)).toHaveValue('traca final');
  await expect(searchField(page)).toBeFocused();
});

test('a tap outside closes the menu and presses nothing under it', async ({ page }) => {
  await openApp(page);
  const under = await chip(page, 'Menjar').boundingBox();
  await dayField(page).tap();
  await expect(page.locator(DAY_ENTRY)).toHaveCount(dayLabels.length);
  await page.touchscreen.tap(under!.x + under!.width / 2, under!.y + under!.height / 2);
  await expect(page.locator(DAY_ENTRY)).toHaveCount(0);
  await expect(dayField(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(chip(page, 'Tots')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Menjar')).toHaveAttribute('aria-pressed', 'false');
});

for (const [width, height, shot] of [
  [320, 568, 'screenshots/daymenu-320.png'],
  [360, 640, null],
  [412, 915, 'screenshots/daymenu-412.png'],
  [1280, 800, 'screenshots/daymenu-1280.png'],
] as const) {
  test(`at ${width}×${height} the menu fits the window clear of the tabs and every day can be reached`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openApp(page);
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    await dayField(page).tap();
    const menu = page.getByRole('menu', { name: DAY_LABEL });
    await expect(page.locator(DAY_ENTRY)).toHaveCount(dayLabels.length);
    const box = (await menu.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Clear of the tabs: above the bar, or beside the rail of a wide window.
    if (tabs.width > tabs.height) expect(box.y + box.height).toBeLessThanOrEqual(tabs.y);
    else {
      expect(box.x).toBeGreaterThanOrEqual(tabs.x + tabs.width);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
    }
    if (shot) await page.screenshot({ path: shot });
    // The last day, scrolled to inside the menu, is whole within it, and a tap chooses it.
    const last = dayEntry(page, 'Dissabte 5 Setembre');
    await last.scrollIntoViewIfNeeded();
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y).toBeGreaterThanOrEqual(box.y);
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(box.y + box.height);
    await last.tap();
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName('Dissabte 5 Setembre'));
  });
}
