import { expect, test, type Page } from '@playwright/test';

import { ALL, allEvents, matchesFilters } from '../src/programme';
import { openApp, searchField } from './support/app';
import { listCard, readCards } from './support/cards';
import { EMPTY_RESULT_TEXT } from './support/labels';

interface FieldState {
  value: string;
  start: number;
  end: number;
}

/** A plain field of the same limit, outside the app: what the browser's own paste gives. */
const REFERENCE_ID = 'reference-field';

async function addReferenceField(page: Page): Promise<void> {
  const limit = await searchField(page).evaluate((field) => (field as HTMLInputElement).maxLength);
  await page.evaluate(
    ([id, maxLength]) => {
      const field = document.createElement('input');
      field.id = id;
      field.maxLength = maxLength;
      document.body.append(field);
    },
    [REFERENCE_ID, limit] as const,
  );
}

const readState = (field: Element): FieldState => {
  const input = field as HTMLInputElement;
  return { value: input.value, start: input.selectionStart ?? -1, end: input.selectionEnd ?? -1 };
};

/** The list shows exactly the events that the field's text keeps. */
async function expectListFor(page: Page, text: string): Promise<void> {
  const expected = allEvents().filter((event) => matchesFilters(event, ALL, ALL, text)).map(listCard);
  if (expected.length === 0) await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true })).toBeVisible();
  else expect(await readCards(page)).toEqual(expected);
}

const longText = 'Traca FINAL de la Festa Major 🎉 '.repeat(4000).slice(0, 100 * 1024);

// [case, the field's text, selection start, selection end, the pasted text]
const cases: [string, string, number, number, string][] = [
  ['100 KB at the end of a word', 'farga', 5, 5, longText],
  ['at the caret in the middle', 'farga', 2, 2, 'X'.repeat(300)],
  ['over a selection', 'Plaça de la Farga', 6, 12, 'Y'.repeat(300)],
  ['line breaks and tabs', 'ball', 4, 4, 'a\tb\r\nc\rd\ne'.repeat(40) + '\n\r\n'],
  ['line breaks only at the end, past the limit', 'ball', 0, 4, `farga${'\n'.repeat(300)}`],
  ['a surrogate pair at the cut', 'ball', 4, 4, `${'b'.repeat(195)}🎉${'c'.repeat(10)}`],
  ['a surrogate pair just inside the limit', 'bal', 3, 3, `${'b'.repeat(195)}🎉${'c'.repeat(10)}`],
  ['an empty paste over a selection', 'farga', 1, 3, ''],
  ['into a full field', 'q'.repeat(200), 200, 200, 'zzz'],
  ['into a full field over one character, a pair that cannot fit', 'q'.repeat(200), 3, 4, '🎉🎉'],
];

test('a paste gives what the browser itself gives, and undo takes it back', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await addReferenceField(page);
  const reference = page.locator(`#${REFERENCE_ID}`);
  for (const [name, text, start, end, pasted] of cases) {
    await page.evaluate((t) => navigator.clipboard.writeText(t), pasted);
    const results: Record<'app' | 'browser', FieldState[]> = { app: [], browser: [] };
    for (const [who, field] of [['app', searchField(page)], ['browser', reference]] as const) {
      // Typed in, so that undo has a step to go back to, as a visitor's typing would.
      await field.fill(text);
      await field.evaluate((input, [s, e]) => (input as HTMLInputElement).setSelectionRange(s, e), [start, end] as const);
      for (const key of ['ControlOrMeta+V', 'ControlOrMeta+Z']) {
        await page.keyboard.press(key);
        const state = await field.evaluate(readState);
        results[who].push(state);
        if (who === 'app') await expectListFor(page, state.value);
      }
    }
    expect(results.app, name).toEqual(results.browser);
  }
});
