import { test } from '@playwright/test';

import { openApp, tab } from './app';

// Screens to look at by eye; they assert nothing beyond getting there.
test('main page screenshots', async ({ page }) => {
  await openApp(page);
  await page.screenshot({ path: 'screenshots/events-412.png' });
  await page.setViewportSize({ width: 360, height: 740 });
  await tab(page, 'Carrers (11+Castellers)').click();
  await page.screenshot({ path: 'screenshots/streets-tab-360.png' });
});
