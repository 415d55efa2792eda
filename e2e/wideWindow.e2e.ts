import { expect, test, type Locator } from '@playwright/test';

import { openApp, searchField, tab } from './support/app';
import { MAP_TAB, STREETS_TAB } from './support/labels';

const WIDTH = 1280;
test.use({ viewport: { width: WIDTH, height: 800 }, deviceScaleFactor: 1, hasTouch: false });

/** Every box of `items` on screen is at most a readable column wide and centred in the window. */
async function expectReadableColumn(items: Locator) {
  await expect(items.first()).toBeVisible();
  const boxes = await items.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect()).filter((box) => box.width > 0),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.width).toBeGreaterThan(400);
    expect(box.width).toBeLessThanOrEqual(600);
    expect(Math.abs(box.left + box.width / 2 - WIDTH / 2)).toBeLessThan(2);
  }
}

test('in a wide window every page keeps a readable column in the middle', async ({ page }) => {
  await openApp(page);
  // The field's input sits right of its magnifier, so it is not centred itself.
  const field = await searchField(page).boundingBox();
  expect(field?.x).toBeGreaterThanOrEqual((WIDTH - 600) / 2);
  expect((field?.x ?? 0) + (field?.width ?? WIDTH)).toBeLessThanOrEqual((WIDTH + 600) / 2);
  await expectReadableColumn(page.getByRole('listitem'));
  await page.screenshot({ path: 'screenshots/wide-events-1280.png' });

  await tab(page, STREETS_TAB).click();
  const streets = page.getByRole('link', { name: / actes programats$/ });
  await expectReadableColumn(streets);

  await tab(page, MAP_TAB).click();
  await expectReadableColumn(page.getByTestId('map-viewer'));

  await tab(page, STREETS_TAB).click();
  await page.getByRole('link', { name: /^Sagunt, / }).click();
  await expect(page.getByRole('heading', { name: 'Actes a Sagunt' })).toBeVisible();
  await expectReadableColumn(page.getByRole('listitem'));
  await page.screenshot({ path: 'screenshots/wide-street-1280.png' });
});
