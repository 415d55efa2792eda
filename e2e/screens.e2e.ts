import { expect, test, type Locator } from '@playwright/test';

import { openApp, tab } from './support/app';
import { EVENTS_TAB, MAP_TAB, STREETS_TAB } from './support/labels';
import { scaleFonts } from './support/fontScale';

/** The baselines of the shown labels' first lines, to the half pixel, each once. */
function firstLineBaselines(bar: Locator): Promise<number[]> {
  return bar.evaluate((node) => {
    const baselines = Array.from(node.querySelectorAll('[role="tab"] [dir="auto"]:not([aria-hidden])')).map((label) => {
      // An empty inline block stands on the baseline of the line it starts.
      const probe = document.createElement('span');
      probe.style.display = 'inline-block';
      label.prepend(probe);
      const baseline = Math.round(probe.getBoundingClientRect().bottom * 2) / 2;
      probe.remove();
      return baseline;
    });
    return Array.from(new Set(baselines));
  });
}

/** The labels whose text reaches into their tab's focus ring, a 2-unit band inside its edge. */
function labelsUnderRing(bar: Locator): Promise<string[]> {
  return bar.evaluate((node) =>
    Array.from(node.querySelectorAll('[role="tab"]')).flatMap((tab) => {
      const edge = tab.getBoundingClientRect();
      const label = tab.querySelector('[dir="auto"]:not([aria-hidden])');
      if (label === null) return [];
      const text = document.createRange();
      text.selectNodeContents(label);
      const under = Array.from(text.getClientRects()).some(
        (line) =>
          line.left < edge.left + 1.5 ||
          line.right > edge.right - 1.5 ||
          line.top < edge.top + 1.5 ||
          line.bottom > edge.bottom - 1.5,
      );
      return under ? [label.textContent ?? ''] : [];
    }),
  );
}

test('the tab bar keeps one height whichever tab is selected, its labels whole and on one baseline', async ({ page }) => {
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
      expect(await firstLineBaselines(bar), size).toHaveLength(1);
      // At 320 with the largest text, "Esdeveniments" is wider than a third of the bar itself.
      if (width > 320 || textScale === 1) expect(await labelsUnderRing(bar), size).toEqual([]);
    }
    expect(new Set(heights).size, `${size}: ${heights.join(', ')}`).toBe(1);
  }
});
