import type { Locator, Page } from '@playwright/test';

import type { Event } from '../../src/programme';
import { eventListSubtitle, streetDetailSubtitle } from '../../src/events/eventSubtitles';
import { eventCardReaderSource, streetCardId, type CardText } from './cardReader.mjs';

export type { CardText };

/** The street cards of the streets tab. */
export const streetCards = (page: Page): Locator => page.getByTestId(streetCardId);

type ReadCard = (cell: Element) => CardText | null;

/**
 * Runs `script` in the page, given the event card reader (which a function
 * passed to page.evaluate could not take from here) and `arg`.
 */
export function withCardReader<A, R>(page: Page, script: (readCard: ReadCard, arg: A) => Promise<R>, arg: A): Promise<R> {
  return page.evaluate(`(${script})(${eventCardReaderSource}, ${JSON.stringify(arg)})`) as Promise<R>;
}

/** The card the event list shows for an event. */
export const listCard = (event: Event): CardText => ({
  title: event.title,
  subtitle: eventListSubtitle(event),
  category: event.category,
});

/** The card a street's page shows for an event: its subtitle leaves the place out. */
export const streetCard = (event: Event): CardText => ({
  title: event.title,
  subtitle: streetDetailSubtitle(event),
  category: event.category,
});

/**
 * Reads every card of the visible list in order. The list is virtualised,
 * so it scrolls through it, keying the cards by their position in the set,
 * and puts the scroll position back afterwards.
 */
export async function readCards(page: Page): Promise<CardText[]> {
  return withCardReader(page, async (readCard) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    // Let the render that the last action scheduled reach the screen first.
    await frame();
    await frame();
    // A pushed page leaves the main page's list in the document, hidden.
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) =>
      node.checkVisibility(),
    );
    if (!list) return [];
    const items = () => Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]'));
    // The list renders the cells for a new offset in batches of its own, some
    // frames after the scroll, and keeps its first cells rendered wherever it
    // is: wait until an unbroken run of rendered cards covers the part of the
    // list on screen (from the card at or above its top, or the set's first,
    // to the card at or below its bottom, or the set's last) before reading.
    const covered = () => {
      const rendered = new Map(items().map((item) => [Number(item.getAttribute('aria-posinset')), item]));
      if (rendered.size === 0) return true;
      const setSize = Number(rendered.values().next().value!.getAttribute('aria-setsize'));
      const { top } = list.getBoundingClientRect();
      const bottom = top + list.clientHeight;
      const positions = [...rendered.keys()].sort((x, y) => x - y);
      const above = positions.filter((at) => rendered.get(at)!.getBoundingClientRect().top <= top).pop();
      const below = positions.find((at) => rendered.get(at)!.getBoundingClientRect().bottom >= bottom);
      const from = above ?? (rendered.has(1) ? 1 : undefined);
      const to = below ?? (rendered.has(setSize) ? setSize : undefined);
      if (from === undefined || to === undefined) return false;
      for (let at = from; at <= to; at++) if (!rendered.has(at)) return false;
      return true;
    };
    const settled = async () => {
      for (let frames = 0; !covered(); frames++) {
        if (frames === 600) {
          throw new Error(`the list's cards did not cover its window at offset ${list.scrollTop} within 600 frames`);
        }
        await frame();
      }
    };
    const cards = new Map<number, { title: string; subtitle: string; category: string }>();
    const read = () => {
      for (const item of items()) {
        const card = readCard(item);
        if (card) cards.set(Number(item.getAttribute('aria-posinset')), card);
      }
    };
    const start = list.scrollTop;
    list.scrollTop = 0;
    let previous = -1;
    while (list.scrollTop !== previous) {
      await settled();
      read();
      previous = list.scrollTop;
      list.scrollTop += list.clientHeight / 2;
    }
    await settled();
    read();
    list.scrollTop = start;
    const setSize = Number(list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize'));
    const ordered = [...cards.entries()].sort((a, b) => a[0] - b[0]).map(([, card]) => card);
    if (ordered.length !== setSize) throw new Error(`read ${ordered.length} of ${setSize} cards`);
    return ordered;
  }, null);
}

/** Reads the first and last cards of a long list by scrolling to its ends, then puts the offset back. */
export async function readEnds(page: Page, count: number): Promise<{ setSize: number; cards: [number, CardText][] }> {
  return withCardReader(page, async (readCard, count: number) => {
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) =>
      node.checkVisibility(),
    );
    if (!list) return { setSize: 0, cards: [] };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const cards = new Map<number, CardText>();
    let setSize = 0;
    const read = () => {
      for (const item of list.querySelectorAll<HTMLElement>('[role="listitem"]')) {
        const position = Number(item.getAttribute('aria-posinset'));
        setSize = Number(item.getAttribute('aria-setsize'));
        if (position > count && position <= setSize - count) continue;
        const card = readCard(item);
        if (card) cards.set(position, card);
      }
    };
    const start = list.scrollTop;
    const ends: [() => number, () => boolean][] = [
      [() => 0, () => cards.has(Math.min(count, setSize))],
      // The list grows as it renders further cards, so the bottom is chased.
      [() => list.scrollHeight, () => cards.has(setSize)],
    ];
    for (const [offset, reached] of ends) {
      for (let tries = 0; tries < 240; tries++) {
        list.scrollTop = offset();
        await frame();
        read();
        if (setSize > 0 && reached()) break;
      }
    }
    list.scrollTop = start;
    await frame();
    return { setSize, cards: [...cards.entries()].sort((a, b) => a[0] - b[0]) };
  }, count);
}
