import { expect, test, type Page } from '@playwright/test';

import { ALL, allEvents, matchesFilters } from '../src/programme';
import { categories, eventsIn, programmeSize } from '../src/programme/programmeFigures';
import { chip, chooseDay, openApp, scrollUpALittle, searchField, tab, turnWheel } from './support/app';
import { listCard, readCards } from './support/cards';
import { dayFieldName, EMPTY_RESULT_TEXT, EVENTS_TAB, MAP_TAB, SEARCH_HINT, STREETS_TAB } from './support/labels';

/**
 * Turns the wheel over the list until its offset passes `least`. The list
 * scrolls only as far as the cards it has measured and measures more after
 * each scroll, so a quick run of turns stops at the measured end.
 */
async function scrollListPast(page: Page, least: number): Promise<void> {
  const list = page.getByRole('list');
  await expect
    .poll(
      async () => {
        await turnWheel(list, 1000);
        return list.evaluate((node) => node.scrollTop);
      },
      { intervals: [50] },
    )
    .toBeGreaterThan(least);
}

test('starts on the whole programme with the first tab selected', async ({ page }) => {
  await openApp(page);
  await expect(tab(page, EVENTS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, STREETS_TAB)).toHaveAttribute('aria-selected', 'false');
  await expect(chip(page, 'Tots')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: dayFieldName(ALL) })).toBeVisible();
  await expect(searchField(page)).toHaveAttribute('placeholder', SEARCH_HINT);

  const cards = await readCards(page);
  expect(cards).toHaveLength(programmeSize);
  expect(cards[0]).toEqual({
    title: "Taller d'acompanyament del drac xinès",
    subtitle: 'Plaça de Bonet i Muixí • Dissabte 22 a les 10:30h',
    category: 'Infantil',
  });
  expect(cards[programmeSize - 1]?.title).toBe('125è aniversari Orfeó de Vellira');
});

test('each chip narrows to its category', async ({ page }) => {
  await openApp(page);
  for (const [category, count] of [
    ...categories.map((category) => [category, eventsIn(category)] as const),
    ['Tots', programmeSize] as const,
  ]) {
    await chip(page, category).click();
    await expect(chip(page, category)).toHaveAttribute('aria-pressed', 'true');
    const cards = await readCards(page);
    expect(cards, category).toHaveLength(count);
    if (category !== 'Tots') expect(cards.every((card) => card.category === category)).toBe(true);
  }
  await expect(chip(page, 'Ball')).toHaveAttribute('aria-pressed', 'false');
});

test('category and day act together, down to the empty result', async ({ page }) => {
  await openApp(page);
  await chip(page, 'Ball').click();
  await chooseDay(page, 'Dissabte 29');
  expect(await readCards(page)).toHaveLength(eventsIn('Ball', 'Dissabte 29'));

  await chooseDay(page, 'Diumenge 30');
  await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true })).toBeVisible();
  await expect(page.getByRole('list')).toHaveCount(0);
  await expect(chip(page, 'Ball')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: dayFieldName('Diumenge 30') })).toBeVisible();
});

test('text, chip and day narrow to the closing firecrackers', async ({ page }) => {
  await openApp(page);
  await searchField(page).pressSequentially('traca');
  await chip(page, 'Tradicional').click();
  await chooseDay(page, 'Dissabte 29');
  const titles = (await readCards(page)).map((card) => card.title);
  expect(titles).toEqual([
    'Traca final (Papin)',
    'Traca final (Alcolea D.)',
    'Traca final (Galileu)',
    'Traca final (Alcolea B.)',
    'Traca final (Finlàndia)',
    'Traca final (Guadiana)',
    'Traca final (La Farga)',
    'Traca final (Sagunt)',
    'Traca final (V. Dalt)',
  ]);
  await expect(searchField(page)).toHaveValue('traca');
});

test('leaving the tab resets the filters; tapping it again keeps them', async ({ page }) => {
  await openApp(page);
  await searchField(page).fill('ball');
  await chip(page, 'Ball').click();
  await chooseDay(page, 'Dissabte 29');

  await tab(page, EVENTS_TAB).click();
  await expect(searchField(page)).toHaveValue('ball');
  await expect(chip(page, 'Ball')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: dayFieldName('Dissabte 29') })).toBeVisible();

  await tab(page, MAP_TAB).click();
  await expect(tab(page, MAP_TAB)).toHaveAttribute('aria-selected', 'true');
  await tab(page, EVENTS_TAB).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(chip(page, 'Tots')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: dayFieldName(ALL) })).toBeVisible();
  expect(await readCards(page)).toHaveLength(programmeSize);
});

test('the list keeps its scroll offset when a filter still leaves events', async ({ page }) => {
  await openApp(page);
  const list = page.getByRole('list');
  const offset = () => list.evaluate((node) => node.scrollTop);
  await scrollListPast(page, 1500);
  // The filters scrolled away with the list; a little scroll up brings them back.
  await scrollUpALittle(page);
  await expect(chip(page, 'Ball')).toBeInViewport({ ratio: 1 });
  const scrolled = await offset();
  await chip(page, 'Ball').click();
  await expect(chip(page, 'Ball')).toHaveAttribute('aria-pressed', 'true');
  expect(await offset()).toBe(scrolled);

  await chooseDay(page, 'Diumenge 30');
  await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true })).toBeVisible();
  await chooseDay(page, 'Tots');
  await expect.poll(() => page.getByRole('list').evaluate((node) => node.scrollTop)).toBe(0);
});

test('keys typed while a shorter result pulls the list offset back all reach the field', async ({ page }) => {
  await openApp(page);
  const list = page.getByRole('list');
  const offset = () => list.evaluate((node) => node.scrollTop);
  await scrollListPast(page, 8000);

  // "h" alone leaves 23 events, far shorter than the offset: the browser pulls
  // the offset back, with a scroll event, while the other keys are on their way.
  const text = 'havaneres';
  await scrollUpALittle(page);
  const scrolled = await offset();
  await searchField(page).click();
  await page.keyboard.type(text);
  await expect(searchField(page)).toHaveValue(text);
  await expect(searchField(page)).toBeFocused();
  expect(await offset()).toBeLessThan(scrolled);
  expect(await readCards(page)).toEqual(
    allEvents()
      .filter((event) => matchesFilters(event, ALL, ALL, text))
      .map(listCard),
  );
});

test('any search text gives a definite result without an error', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page);
  for (const text of ['🎉🔥', 'x'.repeat(10_000), '\uD800a\uDFFF', 'שלום عالم', ' ']) {
    await searchField(page).fill(text);
    await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true }).or(page.getByRole('list'))).toBeVisible();
  }
  expect(await readCards(page)).toHaveLength(382);
  expect(errors).toEqual([]);
});

test('a 100 KB paste keeps no event; cut back to its first word it finds that word', async ({ page, context }) => {
  const pasted = `Traca${' FINAL de la Festa Major 🎉'.repeat(4000)}`.slice(0, 100 * 1024);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  await searchField(page).click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true })).toBeVisible();
  // The field keeps the paste's beginning, still longer than any title or venue.
  const kept = await searchField(page).inputValue();
  expect(pasted.startsWith(kept)).toBe(true);
  expect(kept.length).toBeGreaterThan(100);

  await page.keyboard.press('Home');
  for (let i = 0; i < 'Traca'.length; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Shift+End');
  await page.keyboard.press('Backspace');
  await expect(searchField(page)).toHaveValue('Traca');
  const titles = (await readCards(page)).map((card) => card.title);
  expect(titles).toHaveLength(15);
  expect(titles.slice(-9).every((title) => title.startsWith('Traca final ('))).toBe(true);
});
