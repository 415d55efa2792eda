import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { screens } from './support/screens';

/**
 * The festival's orange is fixed by the design: as text on our light
 * backgrounds (selected tab, headings, the map button) and behind white text
 * (app bars, the live-stream button) it gives 3.6–3.8:1. Those findings are
 * known and kept; every other one counts.
 */
const ACCENT = '#e65100';

function isAccentContrast(id: string, node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return id === 'color-contrast' && (data?.fgColor === ACCENT || data?.bgColor === ACCENT);
}

/** Serious and critical findings only; minor ones are judged by eye. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes
        .filter((node) => !isAccentContrast(id, node))
        .map((node) => ({ target: node.target.join(' '), data: node.any[0]?.data })),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

for (const { name, reach } of screens) {
  test(`${name} has no serious accessibility violation`, async ({ page }) => {
    await openApp(page);
    await reach(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
