import { expect, test, type Page } from '@playwright/test';

import { NOW_BUTTON_TEXT } from '../src/events/eventListTexts';
import { dayField, openPage, scrollUpALittle, searchField, tab, turnWheelOverList } from './support/app';
import { eventCardId } from './support/cardReader.mjs';
import { MAP_TAB, streetHeading } from './support/labels';
import { mapLoaded, mapViewer } from './support/map';

// The festival's evening, so that "Ara" and its bar are there too.
const EVENING = '2026-08-26T22:10+02:00';

const nowButton = (page: Page) => page.getByRole('button', { name: NOW_BUTTON_TEXT, exact: true });

/** The programme and a long street's page, and a control of the header each brings back. */
const pages = [
  { name: 'the programme', address: '/', control: (page: Page) => searchField(page) },
  {
    name: 'a street page',
    address: '/carrer/Valladolid',
    control: (page: Page) => page.getByRole('heading', { name: streetHeading('Valladolid') }),
  },
];

async function openAt(page: Page, address: string) {
  await page.clock.setFixedTime(new Date(EVENING));
  await openPage(page, address);
}

/**
 * Scrolls the list down as a visitor does, then on to where the next card's
 * top meets the list's top (as after a fling that comes to rest on a card,
 * or "Ara"), and answers how many cards are wholly in view: inside the
 * list's box and below what of the header still shows.
 */
async function wholeCardsAfterScroll(page: Page): Promise<number> {
  await turnWheelOverList(page, 900);
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) => node.checkVisibility())!;
    for (let last = -1; list.scrollTop !== last; ) {
      last = list.scrollTop;
      await frame();
      await frame();
    }
    const items = () => Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]'));
    // At the list's end there is no card further down to come to.
    const next = items().find((item) => item.offsetTop >= list.scrollTop);
    if (next) list.scrollTop = next.offsetTop;
    for (let i = 0; i < 6; i++) await frame();
    const header = Array.from(document.querySelectorAll('[data-testid="list-header"]')).find((node) => node.checkVisibility());
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, header?.getBoundingClientRect().bottom ?? box.top);
    return items().filter((item) => {
      const card = item.getBoundingClientRect();
      return card.top >= top - 0.5 && card.bottom <= box.bottom + 0.5;
    }).length;
  });
}

const windows = [
  { width: 360, height: 640, cards: 4 },
  { width: 844, height: 390, cards: 3 },
  { width: 640, height: 300, cards: 2 },
];

for (const { width, height, cards } of windows) {
  for (const { name, address, control } of pages) {
    test(`${width}×${height}, ${name}: a scroll down leaves ${cards} whole cards or more; a little scroll up brings the header back whole`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openAt(page, address);
      expect(await wholeCardsAfterScroll(page)).toBeGreaterThanOrEqual(cards);
      await expect(control(page)).not.toBeInViewport();
      await page.screenshot({ path: `screenshots/room-${address === '/' ? 'events' : 'street'}-${width}x${height}.png` });

      // One move: the whole header, and "Ara".
      await scrollUpALittle(page);
      await expect(control(page)).toBeInViewport({ ratio: 1 });
      if (address === '/') await expect(page.getByRole('button', { name: 'Ball', exact: true })).toBeInViewport({ ratio: 1 });
      await expect(nowButton(page)).toBeInViewport({ ratio: 1 });
    });
  }
}

test('keyboard focus on a control that scrolled away brings it back into view', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openAt(page, '/');
  await wholeCardsAfterScroll(page);
  await expect(searchField(page)).not.toBeInViewport();
  await expect(nowButton(page)).not.toBeInViewport();
  // From the list, back to the day field and on to the search field; forward to "Ara".
  await page.getByRole('list').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(dayField(page)).toBeFocused();
  await expect(dayField(page)).toBeInViewport({ ratio: 1 });
  await searchField(page).focus();
  await expect(searchField(page)).toBeInViewport({ ratio: 1 });
  // The field keeps the focus while the list scrolls it away; typing brings it back.
  await wholeCardsAfterScroll(page);
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).not.toBeInViewport();
  // A blank: the list keeps nearly every card, and its offset.
  await page.keyboard.type(' ');
  await expect(searchField(page)).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Backspace');
  await wholeCardsAfterScroll(page);
  await page.getByRole('list').focus();
  await page.keyboard.press('Tab');
  await expect(nowButton(page)).toBeFocused();
  await expect(nowButton(page)).toBeInViewport({ ratio: 1 });
});

/** The categories of the cards whose chip, where the list shows it, lies under "Ara". */
function chipsUnderNowButton(page: Page) {
  return page.evaluate((cardId) => {
    const button = document.querySelector('button[aria-label="Ara"]')!.getBoundingClientRect();
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) => node.checkVisibility())!;
    const shown = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll(`[data-testid="${cardId}"]`)).flatMap((card) => {
      const texts = Array.from(card.querySelectorAll('*')).filter((node) => node.childElementCount === 0 && node.textContent !== '');
      const chip = texts[2]!.getBoundingClientRect();
      const top = Math.max(chip.top, shown.top);
      const bottom = Math.min(chip.bottom, shown.bottom);
      const under = top < bottom && chip.left < button.right && button.left < chip.right && top < button.bottom && button.top < bottom;
      return under ? [texts[2]!.textContent] : [];
    });
  }, eventCardId);
}

for (const { width, height } of [{ width: 360, height: 640 }, { width: 844, height: 390 }, { width: 412, height: 915 }]) {
  test(`${width}×${height}: "Ara" hides no card's chip, at the start, after it, or back from a scroll`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openAt(page, '/');
    expect(await chipsUnderNowButton(page)).toEqual([]);
    await nowButton(page).click();
    expect(await chipsUnderNowButton(page)).toEqual([]);
    await wholeCardsAfterScroll(page);
    await scrollUpALittle(page);
    await expect(nowButton(page)).toBeInViewport({ ratio: 1 });
    expect(await chipsUnderNowButton(page)).toEqual([]);
  });
}

test('at 640×300 the map tab gives the map 200 units of height', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 300 });
  await openPage(page, '/');
  await tab(page, MAP_TAB).click();
  await mapLoaded(page);
  expect((await mapViewer(page).boundingBox())!.height).toBeGreaterThanOrEqual(200);
  await page.screenshot({ path: 'screenshots/room-map-640x300.png' });
});
