import type { Page } from '@playwright/test';

import { TAB_LABEL_MAX_FONT_SCALE } from '../src/shell/mainTabs';

/**
 * Stands in for a phone's font scale: react-native-web sizes text in px and
 * ignores the system setting, so scale every font size and line height the
 * way Android scales sp. The tab labels' cap is honoured. Call it again after
 * the screen changed.
 */
export async function scaleFonts(page: Page, factor: number): Promise<void> {
  const tabLabelFactor = Math.min(factor, TAB_LABEL_MAX_FONT_SCALE);
  await page.evaluate(([factor, tabLabelFactor]: [number, number]) => {
    const scaled = ((window as unknown as { scaledRules?: WeakSet<object> }).scaledRules ??=
      new WeakSet());
    const scale = (style: CSSStyleDeclaration, by = factor) => {
      for (const property of ['font-size', 'line-height'] as const) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px')) style.setProperty(property, `${parseFloat(value) * by}px`);
      }
    };
    // Tab labels set their size inline; scale them first, by their cap.
    for (const label of Array.from(document.querySelectorAll<HTMLElement>('[role="tab"] [dir="auto"]'))) {
      if (!scaled.has(label.style)) {
        scaled.add(label.style);
        scale(label.style, tabLabelFactor);
        label.style.setProperty('line-height', `${16 * tabLabelFactor}px`);
      }
    }
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSStyleRule && !scaled.has(rule)) {
          scaled.add(rule);
          scale(rule.style);
        }
      }
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      if (!scaled.has(element.style)) {
        scaled.add(element.style);
        scale(element.style);
      }
    }
  }, [factor, tabLabelFactor] as [number, number]);
}
