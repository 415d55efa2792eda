import { expect, test } from '@playwright/test';

import { openApp, tab } from './support/app';
import { EVENTS_TAB, MAP_TAB, STREETS_TAB } from './support/labels';
import { scaleFonts } from './support/fontScale';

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
    for (const name of tabs) {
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
    }
    expect(new Set(heights).size, `${size}: ${heights.join(', ')}`).toBe(1);
  }
});
