import { expect, test, type Page } from '@playwright/test';

import { categoryLabels, dayLabels } from '../src/programme';
import { DAY_ENTRY, dayField, openApp, searchField } from './support/app';
import { dayFieldName } from './support/labels';
import { intIn, mulberry32, pick as pickWith } from './support/soak/random';

/*
 * A visitor's pace on the day menu: 200 rounds of opening it and choosing a
 * day (or dismissing it by a tap outside or Escape), with typing and chip
 * taps between rounds, at random gaps of 0–450 ms with the CPU slowed 4×.
 * After every action the menu must be closed with the chosen day shown, or
 * open with all eleven entries inside the window. It walks one known path,
 * so that a run on CI is repeatable; DAY_MENU_SEED=<seed> replays another,
 * and DAY_MENU_SEED=random (`npm run test:pace:random`) explores a new one.
 */

const ROUNDS = 200;
const FIXED_SEED = 2026;
const MAX_GAP_MS = 450;

interface MenuState {
  open: boolean;
  day: string;
}

/** What the screen shows of the day field and its menu. */
function readMenu([entrySelector, fieldPrefix]: readonly [string, string]) {
  const field = Array.from(document.querySelectorAll(`[aria-label^="${fieldPrefix}"]`)).find((node) =>
    (node as HTMLElement).checkVisibility(),
  );
  const entries = Array.from(document.querySelectorAll<HTMLElement>(entrySelector));
  // Inside the window, seen, and the element a finger on its centre would touch.
  const reachable = entries.filter((entry) => {
    const box = entry.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return (
      entry.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      box.height > 0 &&
      box.top >= 0 &&
      box.bottom <= window.innerHeight &&
      box.left >= 0 &&
      box.right <= window.innerWidth &&
      hit?.closest(entrySelector) === entry
    );
  });
  return {
    field: field?.getAttribute('aria-label') ?? null,
    expanded: field?.getAttribute('aria-expanded') ?? null,
    entries: entries.map((entry) => entry.textContent),
    reachable: reachable.length,
  };
}

/**
 * Open: all eleven entries, in order, each reachable. Closed: no entry takes
 * a tap any more (a menu may still fade out, as long as it lets taps through).
 */
async function expectMenu(page: Page, { open, day }: MenuState, entrySelector: string) {
  await expect
    .poll(
      async () => {
        const { entries, ...shown } = await page.evaluate(readMenu, [entrySelector, dayFieldName('')] as const);
        return open ? { ...shown, entries } : shown;
      },
      { timeout: 5000 },
    )
    .toEqual({
      field: dayFieldName(day),
      expanded: String(open),
      reachable: open ? dayLabels.length : 0,
      ...(open ? { entries: [...dayLabels] } : null),
    });
}

test('the day menu opens and closes on every tap at a visitor’s pace, on a slow CPU', async ({ page, context }) => {
  test.setTimeout(8 * 60_000);
  const asked = process.env.DAY_MENU_SEED;
  const seed =
    asked === 'random' ? (Date.now() ^ (Math.random() * 2 ** 32)) >>> 0 : Number(asked ?? FIXED_SEED) >>> 0;
  console.log(`day menu pace: DAY_MENU_SEED=${seed}`);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const rng = mulberry32(seed);
  const pick = <T>(items: readonly T[]) => pickWith(rng, items);
  // The gap between two actions is the visitor's, not a wait for the app.
  const gap = () => new Promise((resolve) => setTimeout(resolve, intIn(rng, 0, MAX_GAP_MS)));

  await openApp(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const field = await dayField(page).boundingBox();
  const search = await searchField(page).boundingBox();
  if (!field || !search) throw new Error('the filters are not on screen');
  const centre = (box: { x: number; y: number; width: number; height: number }) =>
    [box.x + box.width / 2, box.y + box.height / 2] as const;

  const actions: string[] = [];
  let state: MenuState = { open: false, day: 'Tots' };
  const act = async (what: string, run: () => Promise<void>, next: MenuState) => {
    actions.push(`${actions.length + 1}. ${what}`);
    await run();
    state = next;
    await expectMenu(page, state, DAY_ENTRY);
    await gap();
  };

  try {
    for (let round = 0; round < ROUNDS; round++) {
      await act('tap the day field', () => page.touchscreen.tap(...centre(field)), { open: true, day: state.day });
      const roll = rng();
      if (roll < 0.7) {
        const day = pick(dayLabels);
        await act(
          `choose "${day}"`,
          async () => {
            const box = await page.locator(DAY_ENTRY).nth(dayLabels.indexOf(day)).boundingBox({ timeout: 5000 });
            if (!box) throw new Error(`no entry "${day}"`);
            await page.touchscreen.tap(...centre(box));
          },
          { open: false, day },
        );
      } else if (roll < 0.85) {
        await act(
          'tap outside the menu',
          async () => {
            const menu = await page.getByRole('menu').boundingBox({ timeout: 5000 });
            if (!menu) throw new Error('no menu');
            const viewport = page.viewportSize()!;
            // Right of the menu, anywhere from the top of the window to its bottom.
            const x = menu.x + menu.width + 4 + rng() * (viewport.width - menu.x - menu.width - 8);
            await page.touchscreen.tap(x, 4 + rng() * (viewport.height - 8));
          },
          { open: false, day: state.day },
        );
      } else {
        await act('press Escape', () => page.keyboard.press('Escape'), { open: false, day: state.day });
      }
      const between = rng();
      if (between < 0.2) {
        const key = pick(['a', 'e', 'r', 'Backspace']);
        await act(`type ${key} in the search field`, async () => {
          await page.touchscreen.tap(...centre(search));
          await page.keyboard.press(key);
        }, state);
      } else if (between < 0.4) {
        const category = pick(categoryLabels);
        await act(`tap the chip "${category}"`, () => page.getByRole('button', { name: category, exact: true }).tap(), state);
      }
    }
  } catch (error) {
    console.log(`day menu pace failed: DAY_MENU_SEED=${seed}; last actions:\n${actions.slice(-8).join('\n')}`);
    throw error;
  }
});
