import { expect, type Locator, type Page } from '@playwright/test';

export interface CardText {
  title: string;
  subtitle: string;
  category: string;
}

/** Opens the app and waits for the first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Esdeveniments' })).toBeVisible();
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name });
}

export function chip(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The field that names the chosen day and opens the day menu. */
export function dayField(page: Page): Locator {
  return page.getByRole('button', { name: /^Dia: / });
}

/** Any entry of the open day menu, for reading them all from the DOM. */
export const DAY_ENTRY = '[role="menuitemradio"]';

export function dayEntry(page: Page, day: string): Locator {
  return page.getByRole('menuitemradio', { name: day, exact: true });
}

export async function chooseDay(page: Page, day: string): Promise<void> {
  await dayField(page).click();
  await dayEntry(page, day).click();
  await expect(page.getByRole('button', { name: `Dia: ${day}` })).toBeVisible();
}

export function searchField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Cerca acte, concert o carrer' });
}

/**
 * Reads every card of the visible list in order. The list is virtualised,
 * so it scrolls through it, keying the cards by their position in the set,
 * and puts the scroll position back afterwards.
 */
export async function readCards(page: Page): Promise<CardText[]> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    // Let the render that the last action scheduled reach the screen first.
    await frame();
    await frame();
    // A pushed page leaves the main page's list in the document, hidden.
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) =>
      node.checkVisibility(),
    );
    if (!list) return [];
    const cards = new Map<number, { title: string; subtitle: string; category: string }>();
    const read = () => {
      for (const item of list.querySelectorAll<HTMLElement>('[role="listitem"]')) {
        const position = Number(item.getAttribute('aria-posinset'));
        const texts = Array.from(item.querySelectorAll<HTMLElement>('[dir="auto"]'))
          .filter((node) => node.children.length === 0)
          .map((node) => node.textContent ?? '');
        const [title = '', subtitle = '', category = ''] = texts;
        cards.set(position, { title, subtitle, category });
      }
    };
    const start = list.scrollTop;
    list.scrollTop = 0;
    let previous = -1;
    while (list.scrollTop !== previous) {
      await frame();
      await frame();
      read();
      previous = list.scrollTop;
      list.scrollTop += list.clientHeight / 2;
    }
    await frame();
    read();
    list.scrollTop = start;
    const setSize = Number(list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize'));
    const ordered = [...cards.entries()].sort((a, b) => a[0] - b[0]).map(([, card]) => card);
    if (ordered.length !== setSize) throw new Error(`read ${ordered.length} of ${setSize} cards`);
    return ordered;
  });
}
