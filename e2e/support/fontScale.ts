import type { Page } from '@playwright/test';

import { TAB_LABEL_MAX_FONT_SCALE } from '../../src/shell/mainTabs';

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
    // Tab labels set their size inline, and a new selection sets it again:
    // scale each label whose size is not the one written here, by their cap.
    const written = ((window as unknown as { tabLabelSizes?: WeakMap<object, string> }).tabLabelSizes ??=
      new WeakMap());
    for (const label of Array.from(document.querySelectorAll<HTMLElement>('[role="tab"] [dir="auto"]'))) {
      if (written.get(label.style) !== label.style.fontSize) {
        scale(label.style, tabLabelFactor);
        label.style.setProperty('line-height', `${16 * tabLabelFactor}px`);
        written.set(label.style, label.style.fontSize);
      }
      scaled.add(label.style);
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
