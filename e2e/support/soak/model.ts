// The soak's model of the expected screen: the filters it believes are set,
// the cards they give, one read of what the screen shows, and how the two differ.
import type { Page } from '@playwright/test';

import { ALL, allEvents, matchesFilters } from '../../../src/programme';
import { listCard, withCardReader, type CardText } from '../cards';
import { dayFieldName, EMPTY_RESULT_TEXT, SEARCH_FIELD_NAME } from '../labels';

// The protocol turns a lone surrogate into U+FFFD, so texts cross it as code units.
export const toUnits = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
export const fromUnits = (units: readonly number[]) => String.fromCharCode(...units);
export const show = (text: string) =>
  JSON.stringify(text).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

export interface Filters {
  category: string;
  day: string;
  query: string;
}

export const freshFilters = (): Filters => ({ category: ALL, day: ALL, query: '' });
export const expectedList = (f: Filters) =>
  allEvents()
    .filter((event) => matchesFilters(event, f.category, f.day, f.query))
    .map(listCard);

/** What the visible screen shows, read in one go without scrolling. */
export interface Shown {
  query: number[] | null;
  pressed: string[];
  days: string[];
  empty: boolean;
  lists: number;
  setSize: number;
  scrollTop: number;
  items: [number, string, string, string][];
}

/** Reads the screen after `frames` animation frames. */
export async function readShown(page: Page, frames: number): Promise<Shown> {
  return withCardReader(
    page,
    async (readCard, [emptyText, searchFieldName, dayPrefix, frames]) => {
      for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const shown = (node: Element) => (node as HTMLElement).checkVisibility();
      const input = Array.from(
        document.querySelectorAll<HTMLInputElement>(`input[aria-label="${searchFieldName}"]`),
      ).find(shown);
      const query = input ? Array.from({ length: input.value.length }, (_, i) => input.value.charCodeAt(i)) : null;
      const pressed = Array.from(document.querySelectorAll('[aria-pressed="true"]'))
        .filter(shown)
        .map((node) => node.getAttribute('aria-label') ?? '');
      const days = Array.from(document.querySelectorAll(`[aria-label^="${dayPrefix}"]`))
        .filter(shown)
        .map((node) => (node.getAttribute('aria-label') ?? '').slice(dayPrefix.length));
      const lists = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).filter(shown);
      const empty = Array.from(document.querySelectorAll('[dir="auto"]')).some(
        (node) => node.children.length === 0 && node.textContent === emptyText && shown(node),
      );
      const list = lists[0];
      const items: [number, string, string, string][] = [];
      let setSize = 0;
      for (const item of list?.querySelectorAll('[role="listitem"]') ?? []) {
        setSize = Number(item.getAttribute('aria-setsize'));
        // A cell without its card reads as a card with no texts, which differs from every expected one.
        const { title, subtitle, category } = readCard(item) ?? { title: '', subtitle: '', category: '' };
        items.push([Number(item.getAttribute('aria-posinset')), title, subtitle, category]);
      }
      return { query, pressed, days, empty, lists: lists.length, setSize, scrollTop: list?.scrollTop ?? 0, items };
    },
    [EMPTY_RESULT_TEXT, SEARCH_FIELD_NAME, dayFieldName(''), frames] as const,
  );
}

/** Empty when the rendered part of the list agrees with the expected cards; else what differs. */
export function listMismatch(shown: Shown, expected: readonly CardText[]): string {
  if (expected.length === 0) {
    return shown.empty && shown.lists === 0
      ? ''
      : `expected the empty text, saw ${shown.lists} list(s), empty text ${shown.empty}`;
  }
  if (shown.empty || shown.lists !== 1) {
    return `expected ${expected.length} cards, saw ${shown.lists} list(s), empty text ${shown.empty}`;
  }
  if (shown.items.length === 0) return 'the list shows no card';
  if (shown.setSize !== expected.length) return `list of ${shown.setSize}, expected ${expected.length}`;
  const seen = new Set<number>();
  for (const [position, title, subtitle, category] of shown.items) {
    const card = expected[position - 1];
    if (seen.has(position)) return `card ${position} shown twice`;
    seen.add(position);
    if (!card) return `card at position ${position} of ${expected.length}`;
    if (card.title !== title || card.subtitle !== subtitle || card.category !== category) {
      return `card ${position}: saw ${JSON.stringify([title, subtitle, category])}, expected ${JSON.stringify(card)}`;
    }
  }
  return '';
}
