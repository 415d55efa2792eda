import { expect, test } from '@playwright/test';

import { openApp, tab } from './support/app';
import { EVENTS_TAB, MAP_TAB, STREETS_TAB } from './support/labels';
import { scaleFonts } from './support/fontScale';

// Screens to look at by eye; they assert little beyond getting there.
test('main page screenshots', async ({ page }) => {
  await openApp(page);
  await page.screenshot({ path: 'screenshots/events-412.png' });
  await page.setViewportSize({ width: 360, height: 740 });
  await tab(page, STREETS_TAB).click();
  await page.screenshot({ path: 'screenshots/streets-tab-360.png' });
});

test('screenshots with text at 200 %', async ({ page }) => {
  const shoot = async (name: string) => {
    await scaleFonts(page, 2);
    await page.screenshot({ path: `screenshots/text200-${name}.png` });
  };
  await openApp(page);
  await shoot('events');
  await tab(page, STREETS_TAB).click();
  await shoot('streets');
  await page.getByRole('link', { name: /^Vallespir de Dalt, / }).click();
  await expect(page.getByRole('heading', { name: 'Actes a Vallespir de Dalt' })).toBeVisible();
  await shoot('street');
  await page.goBack();
  await tab(page, MAP_TAB).click();
  await shoot('map');
});

test('the tab bar keeps one height whichever tab is selected, its labels whole', async ({ page }) => {
  const tabs = [EVENTS_TAB, STREETS_TAB, MAP_TAB];
  for (const [width, textScale] of [
    [320, 1],
    [360, 1],
    [412, 1],
    [320, 2],
    [360, 2],
    [412, 2],
  ] as const) {
    const size = `${width} wide, text at ${textScale * 100} %`;
    await page.setViewportSize({ width, height: 740 });
    await openApp(page);
    const heights: number[] = [];
    for (const [index, name] of tabs.entries()) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await scaleFonts(page, textScale);
      const bar = page.getByRole('tablist');
      heights.push((await bar.boundingBox())?.height ?? 0);
      // Every label shown fits its box: nothing cut off at the side or below.
      const cut = await bar.evaluate((node) =>
        Array.from(node.querySelectorAll<HTMLElement>('[role="tab"] [dir="auto"]:not([aria-hidden])'))
          .filter((label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1)
          .map((label) => label.textContent),
      );
      expect(cut, size).toEqual([]);
      if (width === 360 && textScale === 1) await page.screenshot({ path: `screenshots/bar-360-tab${index}.png` });
    }
    expect(new Set(heights).size, `${size}: ${heights.join(', ')}`).toBe(1);
  }
});
