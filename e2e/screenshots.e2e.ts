import { expect, test } from '@playwright/test';

import { openApp, tab } from './support/app';
import { scaleFonts } from './support/fontScale';
import { MAP_TAB, streetHeading, STREETS_TAB, TABS } from './support/labels';

// Screens to look at by eye, written to screenshots/ (`npm run screenshots`);
// the tests of what they show are elsewhere.

test('main page', async ({ page }) => {
  await openApp(page);
  await page.screenshot({ path: 'screenshots/events-412.png' });
  await page.setViewportSize({ width: 360, height: 740 });
  await tab(page, STREETS_TAB).click();
  await page.screenshot({ path: 'screenshots/streets-tab-360.png' });
});

test('the tab bar at 360 wide, each tab selected', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page);
  for (const [index, name] of TABS.entries()) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `screenshots/bar-360-tab${index}.png` });
  }
});

test('text at 200 %', async ({ page }) => {
  const shoot = async (name: string) => {
    await scaleFonts(page, 2);
    await page.screenshot({ path: `screenshots/text200-${name}.png` });
  };
  await openApp(page);
  await shoot('events');
  await tab(page, STREETS_TAB).click();
  await shoot('streets');
  await page.getByRole('link', { name: /^Vallespir de Dalt, / }).click();
  await expect(page.getByRole('heading', { name: streetHeading('Vallespir de Dalt') })).toBeVisible();
  await shoot('street');
  await page.goBack();
  await tab(page, MAP_TAB).click();
  await shoot('map');
});
