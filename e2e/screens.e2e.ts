import { expect, test } from '@playwright/test';

import { openApp, tab } from './app';
import { scaleFonts } from './fontScale';

// Screens to look at by eye; they assert little beyond getting there.
test('main page screenshots', async ({ page }) => {
  await openApp(page);
  await page.screenshot({ path: 'screenshots/events-412.png' });
  await page.setViewportSize({ width: 360, height: 740 });
  await tab(page, 'Carrers (11+Castellers)').click();
  await page.screenshot({ path: 'screenshots/streets-tab-360.png' });
});

test('screenshots with text at 200 %', async ({ page }) => {
  const shoot = async (name: string) => {
    await scaleFonts(page, 2);
    await page.screenshot({ path: `screenshots/text200-${name}.png` });
  };
  await openApp(page);
  await shoot('events');
  await tab(page, 'Carrers (11+Castellers)').click();
  await shoot('streets');
  await page.getByRole('link', { name: /^Vallespir de Dalt, / }).click();
  await expect(page.getByRole('heading', { name: 'Actes a Vallespir de Dalt' })).toBeVisible();
  await shoot('street');
  await page.goBack();
  await tab(page, 'Mapa Carrers').click();
  await shoot('map');
});
