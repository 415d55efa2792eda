import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, searchField, tab } from './support/app';
import { streetCards } from './support/cards';
import { MAP_TAB, streetHeading, STREETS_TAB } from './support/labels';
import { mapViewer } from './support/map';

const WIDTH = 1280;
test.use({ viewport: { width: WIDTH, height: 800 }, deviceScaleFactor: 1, hasTouch: false });

/** The middle of the page's main part, beside the rail where there is one. */
async function middleOfMain(page: Page): Promise<number> {
  const main = await page.locator('[role="main"]:visible').boundingBox();
  return (main?.x ?? 0) + (main?.width ?? 0) / 2;
}

/** Every box of `items` on screen is at most a readable column wide and centred in the main part. */
async function expectReadableColumn(page: Page, items: Locator) {
  await expect(items.first()).toBeVisible();
  const middle = await middleOfMain(page);
  const boxes = await items.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect()).filter((box) => box.width > 0),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.width).toBeGreaterThan(400);
    expect(box.width).toBeLessThanOrEqual(600);
    expect(Math.abs(box.left + box.width / 2 - middle)).toBeLessThan(2);
  }
}

test('in a wide window every page keeps a readable column in the middle', async ({ page }) => {
  await openApp(page);
  // The field's input sits right of its magnifier, so it is not centred itself.
  const middle = await middleOfMain(page);
  const field = await searchField(page).boundingBox();
  expect(field?.x).toBeGreaterThanOrEqual(middle - 300);
  expect((field?.x ?? 0) + (field?.width ?? WIDTH)).toBeLessThanOrEqual(middle + 300);
  await expectReadableColumn(page, page.getByRole('listitem'));
  await page.screenshot({ path: 'screenshots/wide-events-1280.png' });

  await tab(page, STREETS_TAB).click();
  await expectReadableColumn(page, streetCards(page));

  await tab(page, MAP_TAB).click();
  await expectReadableColumn(page, mapViewer(page));

  await tab(page, STREETS_TAB).click();
  await page.getByRole('link', { name: /^Sagunt, / }).click();
  await expect(page.getByRole('heading', { name: streetHeading('Sagunt') })).toBeVisible();
  await expectReadableColumn(page, page.getByRole('listitem'));
  await page.screenshot({ path: 'screenshots/wide-street-1280.png' });
});
