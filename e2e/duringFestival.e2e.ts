import { expect, test, type Page } from '@playwright/test';

import { dayFieldName, NOTHING_LEFT_TEXT, NOW_BUTTON_TEXT } from '../src/events/eventListTexts';
import { eventsAtStreet, eventsMatchingFilters, nextFrom, nowOrNext, streetNames, ALL, type Event } from '../src/programme';
import { eventsPerStreetKey } from '../src/programme/programmeFigures';
import { nextEventLine, NEXT_EVENT_PREFIX, NOTHING_LEFT_HERE, streetCount } from '../src/streets/streetTexts';
import { collectWarnings } from './support/console';
import { chip, dayField, openApp, openPage, tab } from './support/app';
import { eventCardId } from './support/cardReader.mjs';
import { withCardReader } from './support/cards';
import { STREETS_TAB } from './support/labels';

// As in production, the service worker's registration included (Playwright's
// blocked registration would itself log a warning).
test.use({ serviceWorkers: 'allow' });

// The festival seen through a set clock: the machine's own date lies after it.
const EVENING = '2026-08-26T22:10+02:00';
const SMALL_HOURS = '2026-08-23T01:30+02:00';
const MORNING = '2026-08-27T10:15+02:00';
const OUTSIDE = '2026-12-21T12:00+01:00';

const nowButton = (page: Page) => page.getByRole('button', { name: NOW_BUTTON_TEXT, exact: true });

/** The title of the first card wholly or partly inside the visible list's window, and whether it is wholly inside. */
async function topCard(page: Page): Promise<{ title: string; whole: boolean }> {
  return withCardReader(
    page,
    async (readCard) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      await frame();
      const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) => node.checkVisibility())!;
      const top = list.getBoundingClientRect().top;
      const first = Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]'))
        .map((item) => ({ item, box: item.getBoundingClientRect() }))
        .filter(({ box }) => box.bottom > top + 1)
        .sort((a, b) => a.box.top - b.box.top)[0]!;
      return { title: readCard(first.item)?.title ?? '', whole: first.box.top >= top - 1 };
    },
    null,
  );
}

/** Taps "Ara" and waits until the list shows the event at its top. */
async function tapNowAndExpectAtTop(page: Page, event: Event) {
  await nowButton(page).click();
  await expect.poll(() => topCard(page)).toEqual({ title: event.title, whole: true });
}

async function openAt(page: Page, instant: string, address = '/') {
  await page.clock.setFixedTime(new Date(instant));
  await openPage(page, address);
}

test.describe('an evening', () => {
  test('"Ara" brings the list to the day and the card of what is on now, with and without a category', async ({ page }) => {
    const logged = collectWarnings(page);
    await openAt(page, EVENING);
    // Read once the app has started, within a second.
    await expect(nowButton(page)).toBeVisible({ timeout: 1000 });

    const anyCategory = nowOrNext(Date.parse(EVENING), eventsMatchingFilters(ALL, ALL, ''))!;
    await tapNowAndExpectAtTop(page, anyCategory);
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName(anyCategory.day));
    await page.screenshot({ path: 'screenshots/now-evening-412.png' });

    // Scrolled away on the same day, then two quick taps: the card comes back, once.
    await page.getByRole('list').evaluate((list) => (list.scrollTop = 0));
    await nowButton(page).click();
    await tapNowAndExpectAtTop(page, anyCategory);

    await chip(page, 'Infantil').click();
    const children = nowOrNext(Date.parse(EVENING), eventsMatchingFilters('Infantil', ALL, ''))!;
    await tapNowAndExpectAtTop(page, children);
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName(children.day));
    await expect(chip(page, 'Infantil')).toHaveAttribute('aria-pressed', 'true');
    expect(logged).toEqual([]);
  });

  test("the button leaves the last card's chip clear at the end of the list", async ({ page }) => {
    await openAt(page, EVENING);
    const button = await nowButton(page).boundingBox();
    const chipBox = await page.evaluate(async (cardId) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) => node.checkVisibility())!;
      // The list grows as it renders further cards, so its end is chased.
      for (let tries = 0; tries < 600; tries++) {
        list.scrollTop = list.scrollHeight;
        await frame();
        const last = list.querySelector<HTMLElement>('[role="listitem"]:last-child');
        if (last && last.getAttribute('aria-posinset') === last.getAttribute('aria-setsize') && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
          // The chip's text is the card's last text.
          const texts = Array.from(last.querySelectorAll(`[data-testid="${cardId}"] *`)).filter(
            (node) => node.childElementCount === 0 && node.textContent !== '',
          );
          const { x, y, width, height } = texts[texts.length - 1]!.getBoundingClientRect();
          return { x, y, width, height };
        }
      }
      throw new Error('the end of the list was not reached');
    }, eventCardId);
    expect(button).not.toBeNull();
    const apart = chipBox.y + chipBox.height <= button!.y || chipBox.x + chipBox.width <= button!.x;
    expect(apart).toBe(true);
  });

  test('on a small phone the card comes to the top above the button', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openAt(page, EVENING);
    await tapNowAndExpectAtTop(page, nowOrNext(Date.parse(EVENING), eventsMatchingFilters(ALL, ALL, ''))!);
    await page.screenshot({ path: 'screenshots/now-evening-320.png' });
  });
});

test.describe('the small hours', () => {
  test('"Ara" on a street page brings its list to what is on there now', async ({ page }) => {
    const logged = collectWarnings(page);
    await openAt(page, SMALL_HOURS, '/carrer/Papin');
    const papin = eventsAtStreet('Papin');
    const onNow = nowOrNext(Date.parse(SMALL_HOURS), papin)!;
    // 01:30 on the 23rd is still the Saturday's night.
    expect(onNow.day).toBe('Dissabte 22');
    await tapNowAndExpectAtTop(page, onNow);
    await page.screenshot({ path: 'screenshots/now-street-papin-412.png' });

    // From the keyboard too, after the list has been scrolled away.
    await page.getByRole('list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await nowButton(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => topCard(page)).toEqual({ title: onNow.title, whole: true });
    expect(logged).toEqual([]);
  });

  test('"Ara" on the list finds the Saturday\'s night', async ({ page }) => {
    await openAt(page, SMALL_HOURS);
    const onNow = nowOrNext(Date.parse(SMALL_HOURS), eventsMatchingFilters(ALL, ALL, ''))!;
    await nowButton(page).click();
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName(onNow.day));
    // The Saturday's last cards: the list goes as far as it can, with the card wholly in view.
    await expect.poll(() => page.getByRole('listitem').filter({ hasText: onNow.title }).first().isVisible()).toBe(true);
  });
});

test.describe('a morning, on a phone set to Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('each street says what comes next there', async ({ page }) => {
    const logged = collectWarnings(page);
    await openAt(page, MORNING);
    await tab(page, STREETS_TAB).click();
    const names = streetNames.map((street, index) => {
      const next = nextFrom(Date.parse(MORNING), eventsAtStreet(street));
      const count = streetCount(eventsPerStreetKey[index]![1]);
      return [street, count, ...(next ? [nextEventLine(next)] : [])].join(', ');
    });
    const links = page.getByRole('link');
    await expect(links).toHaveCount(streetNames.length);
    await expect.poll(() => links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(names);
    const sagunt = nextFrom(Date.parse(MORNING), eventsAtStreet('Sagunt'))!;
    await expect(page.getByText(nextEventLine(sagunt))).toBeVisible();
    await page.screenshot({ path: 'screenshots/streets-morning-412.png' });
    expect(logged).toEqual([]);
  });

  test('"Ara" on the list takes the morning in Vellira, not in Tokyo', async ({ page }) => {
    await openAt(page, MORNING);
    await tapNowAndExpectAtTop(page, nowOrNext(Date.parse(MORNING), eventsMatchingFilters(ALL, ALL, ''))!);
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName('Dijous 27'));
  });
});

/** How opaque a text is on screen, its fading ancestors included. */
const shownOpacity = (page: Page, text: string) =>
  page.getByText(text).evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });

test.describe('the last evening, when little is left', () => {
  // A clock that runs from there: the message fades in by the clock, which a fixed one would stop.
  test.beforeEach(async ({ page }) => page.clock.install({ time: new Date('2026-09-05T21:30+02:00') }));

  test('a category with nothing left brings a message and changes nothing else', async ({ page }) => {
    await openPage(page, '/');
    await chip(page, 'Ball').click();
    await nowButton(page).click();
    await expect.poll(() => shownOpacity(page, NOTHING_LEFT_TEXT)).toBe(1);
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName(ALL));
    await page.screenshot({ path: 'screenshots/now-nothing-left-412.png' });
  });

  test('a street with nothing left says so on its page', async ({ page }) => {
    await openPage(page, '/carrer/Papin');
    await nowButton(page).click();
    await expect.poll(() => shownOpacity(page, NOTHING_LEFT_HERE)).toBe(1);
  });
});

test('outside the festival there is no button and no line of what comes next', async ({ page }) => {
  await page.clock.setFixedTime(new Date(OUTSIDE));
  await openApp(page);
  // The page has started, and its list is there: the button would have come with it.
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(nowButton(page)).toHaveCount(0);
  await tab(page, STREETS_TAB).click();
  const links = page.getByRole('link');
  await expect(links).toHaveCount(streetNames.length);
  expect(await links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(
    eventsPerStreetKey.map(([street, count]) => `${street}, ${streetCount(count)}`),
  );
  await expect(page.getByText(NEXT_EVENT_PREFIX)).toHaveCount(0);
});
