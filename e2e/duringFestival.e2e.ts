import { expect, test, type Page } from '@playwright/test';

import { dayFieldName, FESTIVAL_OVER_TEXT, NOTHING_LEFT_TEXT, NOW_BUTTON_TEXT, ON_NOW_TEXT } from '../src/events/eventListTexts';
import { eventsAtStreet, eventsMatchingFilters, isOnNow, nextFrom, nowOrNext, streetNames, ALL, type Event } from '../src/programme';
import { eventsPerStreetKey } from '../src/programme/programmeFigures';
import { nextEventLine, NEXT_EVENT_PREFIX, NOTHING_LEFT_HERE, streetCount } from '../src/streets/streetTexts';
import { collectWarnings } from './support/console';
import { chip, dayField, holdAppScript, openApp, openPage, scrollUpALittle, searchField, tab, turnWheelOverList, waitForStart } from './support/app';
import { eventCardId } from './support/cardReader.mjs';
import { listCard, withCardReader } from './support/cards';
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

    // The filters stepped aside for the card; a little scroll up brings them back.
    await scrollUpALittle(page);
    await chip(page, 'Infantil').click();
    const children = nowOrNext(Date.parse(EVENING), eventsMatchingFilters('Infantil', ALL, ''))!;
    await tapNowAndExpectAtTop(page, children);
    await expect(dayField(page)).toHaveAccessibleName(dayFieldName(children.day));
    await expect(chip(page, 'Infantil')).toHaveAttribute('aria-pressed', 'true');
    expect(logged).toEqual([]);
  });

  test("at the end of the list, once back, the button leaves the last card's chip clear", async ({ page }) => {
    await openAt(page, EVENING);
    await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) => node.checkVisibility())!;
      // The list grows as it renders further cards, so its end is chased.
      for (let tries = 0; tries < 600; tries++) {
        list.scrollTop = list.scrollHeight;
        await frame();
        const last = Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]')).pop();
        if (last?.getAttribute('aria-posinset') === last?.getAttribute('aria-setsize') && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return;
      }
      throw new Error('the end of the list was not reached');
    });
    // The button went as the list moved down; a little scroll up brings it back.
    await scrollUpALittle(page);
    await expect(nowButton(page)).toBeInViewport({ ratio: 1 });
    const button = (await nowButton(page).boundingBox())!;
    const chipBox = await withCardReader(
      page,
      async (_readCard, cardId) => {
        const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) => node.checkVisibility())!;
        const last = Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]')).pop()!;
        // The chip's text is the card's third.
        const texts = Array.from(last.querySelectorAll(`[data-testid="${cardId}"] *`)).filter(
          (node) => node.childElementCount === 0 && node.textContent !== '',
        );
        const { x, y, width, height } = texts[2]!.getBoundingClientRect();
        return { x, y, width, height, listBottom: list.getBoundingClientRect().bottom };
      },
      eventCardId,
    );
    expect(chipBox.y + chipBox.height).toBeLessThanOrEqual(Math.min(button.y, chipBox.listBottom));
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

  // The small hours are each day's last cards: the list keeps room after its end for the card to reach the top.
  const cases: [string, string, string, Event][] = [
    ['the whole list', '/', '', nowOrNext(Date.parse(SMALL_HOURS), eventsMatchingFilters(ALL, ALL, ''))!],
    ['the list searched for "traca"', '/', 'traca', nowOrNext(Date.parse(SMALL_HOURS), eventsMatchingFilters(ALL, ALL, 'traca'))!],
    ['a street page', '/carrer/Papin', '', nowOrNext(Date.parse(SMALL_HOURS), eventsAtStreet('Papin'))!],
  ];
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    for (const [what, address, text, onNow] of cases) {
      test(`at ${viewport.width}×${viewport.height}, "Ara" on ${what} brings its card to the top, marked, though it is among the last`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await openAt(page, SMALL_HOURS, address);
        if (text) await searchField(page).fill(text);
        await tapNowAndExpectAtTop(page, onNow);
        expect(onNow.day).toBe('Dissabte 22');
        const card = listCard(onNow);
        await expect(page.getByRole('listitem').filter({ hasText: onNow.title + (address === '/' ? card.subtitle : '') })).toHaveText(
          new RegExp(`${onNow.category}${ON_NOW_TEXT}$`),
        );
        if (text === 'traca') await page.screenshot({ path: `screenshots/now-traca-${viewport.width}.png` });
        if (address === '/') {
          // "Ara" chose the card's day, which ends within a screen of it: the room kept after
          // the end is no more than the card needs, so scrolled on, the list still shows its last card.
          await turnWheelOverList(page, 600);
          await expect(page.getByRole('listitem').last()).toBeInViewport();
        }
      });
    }
  }
});

/** Each card shown, whether its event is on now by the programme, and whether it carries the mark after its texts. */
async function marks(page: Page, now: number) {
  const shown = await page.getByRole('listitem').evaluateAll((items) =>
    items.map((item) => ({ text: item.textContent ?? '', pos: Number(item.getAttribute('aria-posinset')) })),
  );
  expect(shown.length).toBeGreaterThan(0);
  return shown.map(({ text, pos }) => {
    const event = eventsMatchingFilters(ALL, ALL, '').find((candidate) => {
      const card = listCard(candidate);
      return text.startsWith(card.title + card.subtitle + card.category);
    })!;
    return { pos, onNow: isOnNow(event, now), marked: text.endsWith(event.category + ON_NOW_TEXT) };
  });
}

test.describe('the marks of what is on now', () => {
  for (const zone of ['Europe/Madrid', 'Asia/Tokyo']) {
    test.describe(`on a phone set to ${zone}`, () => {
      test.use({ timezoneId: zone });

      test('the cards of what began within the hour carry a mark, read after their texts; the pre-rendered page has none', async ({
        page,
      }) => {
        await page.clock.setFixedTime(new Date(EVENING));
        // The page as it arrives, before the app has started, is the same at every hour.
        const release = await holdAppScript(page);
        await page.goto('/', { waitUntil: 'commit' });
        await expect(page.getByRole('listitem').first()).toBeVisible();
        await expect(page.getByText(ON_NOW_TEXT, { exact: true })).toHaveCount(0);
        release();
        await waitForStart(page);
        const now = Date.parse(EVENING);
        await tapNowAndExpectAtTop(page, nowOrNext(now, eventsMatchingFilters(ALL, ALL, ''))!);
        // Once the list has rendered the cards after the one at its top: every one on now, and only those, marked.
        const onNowCount = eventsMatchingFilters(ALL, ALL, '').filter((event) => isOnNow(event, now)).length;
        expect(onNowCount).toBeGreaterThan(2);
        await expect
          .poll(async () => {
            const shown = await marks(page, now);
            return { onNow: shown.filter(({ onNow }) => onNow).length, wrong: shown.filter(({ onNow, marked }) => onNow !== marked) };
          })
          .toEqual({ onNow: onNowCount, wrong: [] });
        if (zone === 'Europe/Madrid') await page.screenshot({ path: 'screenshots/now-marks-412.png' });
      });
    });
  }
});

test.describe('the clock, read on the minute', () => {
  test('"Ara" comes as the festival begins at 06:00, not up to a minute later', async ({ page }) => {
    // Opened half a minute before: a clock read a minute after each other would come at 06:00:30.
    await page.clock.install({ time: new Date('2026-08-22T05:59:30+02:00') });
    await openPage(page, '/');
    await page.clock.pauseAt(new Date('2026-08-22T05:59:50+02:00'));
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(nowButton(page)).toHaveCount(0);
    await page.clock.runFor(11_000);
    await expect(nowButton(page)).toBeVisible();
  });

  test('"Ara" goes at the minute the last event\'s hour ends', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-09-05T21:59:30+02:00') });
    await openPage(page, '/');
    await page.clock.pauseAt(new Date('2026-09-05T21:59:50+02:00'));
    await expect(nowButton(page)).toBeVisible();
    await page.clock.runFor(11_000);
    await expect(nowButton(page)).toHaveCount(0);
  });

  test('a tap as the festival ends, before the page has read the clock again, says nothing is left of the festival', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-09-05T21:59:30+02:00') });
    await openPage(page, '/');
    await page.clock.pauseAt(new Date('2026-09-05T21:59:55+02:00'));
    // The clock passes 22:00; no timer has run yet.
    await page.clock.setSystemTime(new Date('2026-09-05T22:00:05+02:00'));
    await nowButton(page).click();
    await expect(page.getByText(FESTIVAL_OVER_TEXT)).toBeAttached();
    await expect(page.getByText(NOTHING_LEFT_TEXT)).toHaveCount(0);
  });

  test('a page coming back into view reads the clock at once', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-08-22T05:59:30+02:00') });
    await openPage(page, '/');
    await page.clock.pauseAt(new Date('2026-08-22T05:59:50+02:00'));
    // Out of view past 06:00, its timers held back as a browser holds them in a hidden tab.
    const showPage = (state: 'hidden' | 'visible') =>
      page.evaluate((state) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await showPage('hidden');
    await page.clock.setSystemTime(new Date('2026-08-22T06:00:20+02:00'));
    await expect(nowButton(page)).toHaveCount(0);
    await showPage('visible');
    await expect(nowButton(page)).toBeVisible();
  });
});

test('in a wide window "Ara" stands at the bottom end of the column of cards', async ({ page }) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openAt(page, EVENING);
  const button = (await nowButton(page).boundingBox())!;
  const cards = await page.getByRole('listitem').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON()));
  const column = { left: Math.min(...cards.map((card) => card.left)), right: Math.max(...cards.map((card) => card.right)) };
  const main = (await page.getByRole('main').boundingBox())!;
  expect(button.x + button.width).toBeLessThanOrEqual(column.right);
  expect(column.right - (button.x + button.width)).toBeLessThan(40);
  expect(main.y + main.height - (button.y + button.height)).toBeLessThan(40);
  await page.screenshot({ path: 'screenshots/now-wide-1920.png' });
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
