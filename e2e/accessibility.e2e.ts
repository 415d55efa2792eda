import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { eventsPerStreetKey } from '../src/programme/programmeFigures';
import { chip, chooseDay, dayEntry, openApp, tab } from './support/app';
import { EMPTY_RESULT_TEXT, MAP_HEADING, MAP_TAB, STREETS_TAB } from './support/labels';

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

const screenStates: [string, (page: Page) => Promise<void>][] = [
  ['the event list', async () => {}],
  [
    'the empty result',
    async (page) => {
      await chip(page, 'Ball').click();
      await chooseDay(page, 'Diumenge 30');
      await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true })).toBeVisible();
    },
  ],
  [
    'the day menu open',
    async (page) => {
      await page.getByRole('button', { name: 'Dia: Tots' }).click();
      await expect(dayEntry(page, 'Dijous 27')).toBeVisible();
    },
  ],
  [
    'the streets tab',
    async (page) => {
      await tab(page, STREETS_TAB).click();
      await expect(page.getByRole('link')).toHaveCount(eventsPerStreetKey.length);
    },
  ],
  [
    'a street page',
    async (page) => {
      await tab(page, STREETS_TAB).click();
      await page.getByRole('link', { name: /^Sagunt, / }).click();
      await expect(page.getByRole('heading', { name: 'Actes a Sagunt' })).toBeVisible();
    },
  ],
  [
    'the map tab',
    async (page) => {
      await tab(page, MAP_TAB).click();
      await expect(page.getByRole('heading', { name: MAP_HEADING })).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  ],
];

for (const [name, reach] of screenStates) {
  test(`${name} has no serious accessibility violation`, async ({ page }) => {
    await openApp(page);
    await reach(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
