/*
 * Checks what assistive technology and a browser without scripts get from the app. The first block
 * makes one test per entry of `screens`: the entry's `reach` brings the page there, and its other
 * fields are the expected values. The second test drives one page through filters that build on
 * each other, so its steps depend on their order. The last group loads the page with scripts off
 * and reads the static HTML.
 */
import { expect, test, type Page } from '@playwright/test';

import { eventsIn, programmeSize } from '../src/programme/programmeFigures';
import { chip, openApp, searchField } from './support/app';
import { APP_NAME, EMPTY_RESULT_TEXT, NO_SCRIPT_TEXT, resultCount } from './support/labels';
import { screens } from './support/screens';

/** Names that an element and something inside it both carry, so a screen reader would say them twice. */
function namesSaidTwice(page: Page) {
  return page.evaluate(() => {
    // An empty aria-label counts as a name here and hides the alt, because ?? passes over null
    // only.
    const nameOf = (node: Element) => node.getAttribute('aria-label') ?? node.getAttribute('alt') ?? '';
    return Array.from(document.querySelectorAll('[aria-label]')).flatMap((outer) =>
      Array.from(outer.querySelectorAll('[aria-label], img[alt]'))
        .filter((inner) => nameOf(inner) !== '' && nameOf(inner) === nameOf(outer))
        .map((inner) => nameOf(inner)),
    );
  });
}

for (const { name, reach, ...expected } of screens) {
  test(`${name}: one h1, a main landmark, the bar as navigation, each image named once`, async ({ page }) => {
    await openApp(page);
    await reach(page);
    // A string name matches as a substring, so an image whose name contains another's raises that
    // one's count to 2.
    for (const image of expected.images) await expect(page.getByRole('img', { name: image })).toHaveCount(1);
    expect(await namesSaidTwice(page)).toEqual([]);
    const h1 = page.getByRole('heading', { level: 1 });
    await expect(h1).toHaveCount(1);
    await expect(h1).toHaveAccessibleName(expected.h1);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('navigation').getByRole('tablist')).toHaveCount(expected.bar ? 1 : 0);
  });
}

test('the number of results, or the empty text, is announced politely as the filters change', async ({
  page,
}) => {
  await openApp(page);
  const status = page.locator('[aria-live="polite"]');
  await expect(status).toHaveCount(1);
  await expect(status).toHaveText(resultCount(programmeSize));
  await chip(page, 'Ball').click();
  await expect(status).toHaveText(resultCount(eventsIn('Ball')));
  await searchField(page).fill('zzz');
  await expect(status).toHaveText(EMPTY_RESULT_TEXT);
  // The text check also passes on a hidden element, so visibility needs its own.
  await expect(status).toBeVisible();
  await chip(page, 'Tots').click();
  // `fill` replaces "zzz" rather than adding to it.
  await searchField(page).fill('paelles');
  await expect(status).toHaveText(resultCount(1));
});

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says in Catalan that it needs JavaScript', async ({ page }) => {
    await page.goto('/');
    // What the page shows, above its pre-rendered first screen; Playwright's own text search leaves <noscript> out.
    expect((await page.locator('body').innerText()).split('\n')[0]).toBe(NO_SCRIPT_TEXT);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ca');
    await expect(page).toHaveTitle(APP_NAME);
  });
});
