import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { mapHeading, openMap } from './support/map';
import { BANNER_INVITATION, type RadioLaunch, streamLaunch, webLaunch } from './support/labels';
import { collectLogLines, logSettled, stubOpener, takeOpenCalls } from './support/opener';

// The banner's button and the map page's open an address in another browsing
// context the same way: one table over both.
// Each row: where the button is, and what shows that its page is still there.
const buttons: [string, RadioLaunch, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
  ["the banner's button", streamLaunch, (page) => openApp(page), (page) => page.getByText(BANNER_INVITATION.trim())],
  ["the map page's button", webLaunch, (page) => openMap(page), mapHeading],
];

for (const [name, launch, reach, pageShown] of buttons) {
  const address = new URL(launch.address).toString();
  const failureLine = launch.failureText + address;
  const button = (page: Page) => page.getByRole('button', { name: launch.buttonName, exact: true });

  test.describe(name, () => {
    test('opens its address in a new browsing context cut from ours, logging nothing', async ({ page, context }) => {
      // The address itself is never reached: the new context gets a page of ours.
      await context.route(`${new URL(address).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Ona Vellira</title>' }),
      );
      const lines = collectLogLines(page);
      await reach(page);
      const [popup] = await Promise.all([page.waitForEvent('popup'), button(page).click()]);
      await popup.waitForLoadState();
      expect(popup.url()).toBe(address);
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await logSettled(page);
      expect(lines).toEqual([]);
    });

    test('a blocked pop-up writes exactly the one log line, each tap its own, and changes nothing on screen', async ({
      page,
    }) => {
      await stubOpener(page, 'null');
      const lines = collectLogLines(page);
      await reach(page);
      await button(page).click();
      await expect.poll(() => lines).toEqual([failureLine]);
      await button(page).click();
      await expect.poll(() => lines).toEqual([failureLine, failureLine]);
      expect(await takeOpenCalls(page)).toEqual([
        [address, '_blank'],
        [address, '_blank'],
      ]);
      await expect(button(page)).toBeVisible();
      await expect(pageShown(page)).toBeVisible();
    });
  });
}
