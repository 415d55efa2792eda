import { expect, test, type Page } from '@playwright/test';

import { openApp, tab } from './support/app';
import {
  APP_NAME,
  BANNER_INVITATION,
  MAP_MISSING,
  MAP_TAB,
  RADIO_LOGO_NAME,
  streamLaunch,
  webLaunch,
} from './support/labels';
import { boxOf, mapHeading, mapImage, mapViewer, wheel } from './support/map';
import { stubOpener, takeOpenCalls } from './support/opener';

// Each bundled image, made to fail, leaves its fallback in its place and the page around it working.
const images: [string, string, (page: Page) => Promise<void>][] = [
  [
    'a logo that cannot load leaves the app name in the bar',
    'app_logo',
    async (page) => {
      await openApp(page);
      await expect(page.getByRole('heading', { name: APP_NAME })).toBeVisible();
      await page.screenshot({ path: 'screenshots/logo-fallback.png' });
    },
  ],
  [
    'a radio logo that cannot load leaves the radio icon in its place',
    'logo_ona',
    async (page) => {
      await openApp(page);
      // Once the request has failed, only the icon carries the logo's name.
      await expect(page.locator(`svg[aria-label="${RADIO_LOGO_NAME}"]`)).toBeVisible();
      await expect(page.getByRole('img', { name: RADIO_LOGO_NAME })).toHaveCount(1);
      await expect(page.getByText(BANNER_INVITATION.trim(), { exact: false })).toBeVisible();
      await expect(page.getByRole('button', { name: streamLaunch.buttonText })).toBeEnabled();
    },
  ],
  [
    'a map that cannot be loaded leaves its error text between the heading and the button',
    'mapa_vellira',
    async (page) => {
      await stubOpener(page);
      await openApp(page);
      await tab(page, MAP_TAB).click();

      const missing = page.getByText(MAP_MISSING, { exact: true });
      const webButton = page.getByRole('button', { name: webLaunch.buttonText });
      await expect(missing).toBeVisible();
      await expect(mapImage(page)).toHaveCount(0);
      const title = await boxOf(mapHeading(page));
      const text = await boxOf(missing);
      const area = await boxOf(mapViewer(page));
      const button = await boxOf(webButton);
      expect(text.y).toBeGreaterThan(title.y + title.height);
      expect(text.y + text.height).toBeLessThan(button.y);
      expect(text.x + text.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
      expect(text.y + text.height / 2).toBeCloseTo(area.y + area.height / 2, 0);

      // Inside the viewer, the text zooms like the map would.
      await wheel(page, 6, -100);
      await expect.poll(async () => (await boxOf(missing)).width).toBeGreaterThan(text.width * 1.5);

      await webButton.click();
      expect(await takeOpenCalls(page)).toEqual([[new URL(webLaunch.address).toString(), '_blank']]);
    },
  ],
];

for (const [name, asset, fallbackShown] of images) {
  test(name, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.route(`**/assets/assets/${asset}*.png`, (route) => route.fulfill({ status: 404 }));
    await fallbackShown(page);
    expect(errors).toEqual([]);
  });
}
