// The soak's walk: the random actions on each screen and the checks after each,
// against the model of what the screen should show.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';

import { searchTextLimit } from '../../../src/events/searchTextLimit';
import { BOUNDARY_MARGIN, MAX_SCALE } from '../../../src/map/mapTransform';
import { TAP_SLOP } from '../../../src/map/pressGuard';
import { categoryLabels, dayLabels, eventsAtStreet, streetNames } from '../../../src/programme';
import { DAY_ENTRY, dayEntry, dayField, listAtRest, scrollUpALittle, searchField, tab, turnWheel } from '../app';
import { readCards, readEnds, streetCard, type CardText } from '../cards';
import { BACK, type RadioLaunch, streamLaunch, streetCount, streetHeading, TABS, webLaunch } from '../labels';
import { mapLoaded, mapViewer, settledMap, type Box } from '../map';
import { setOpenerAnswer, takeOpenCalls } from '../opener';
import {
  expectedList,
  freshFilters,
  fromUnits,
  listMismatch,
  readShown,
  show,
  toUnits,
  type Shown,
} from './model';
import { hasLoneSurrogate, intIn, pick, randomText, weighted, type Rng } from './random';
import { HistoryStorm } from './storm';

/** Lists up to this long are read whole at the end of a visit; longer ones by their ends. */
const FULL_READ_LIMIT = 20;
const ENDS = 5;

const graphemes = new Intl.Segmenter('ca', { granularity: 'grapheme' });
const PLAIN = /^[\p{L}\p{N}\p{P}\p{Zs}]$/u;

// Chromium edits a field wrongly once it holds a flag followed by a joiner (a
// plain input too: the caret after them, and a selection's end, go before the
// flag), so the soak never makes one: such a text goes in without its
// joiners or, if that is not enough, without its flags too.
const FLAG_JOINER = /\p{Regional_Indicator}{2}\u200d/u;

function unjoined(text: string, fieldWith: (text: string) => string): string {
  if (!FLAG_JOINER.test(fieldWith(text))) return text;
  const withoutJoiners = text.replaceAll('\u200d', '');
  return FLAG_JOINER.test(fieldWith(withoutJoiners))
    ? withoutJoiners.replace(/\p{Regional_Indicator}/gu, '')
    : withoutJoiners;
}

export type Kind =
  | 'type' | 'backspace' | 'clear' | 'replace' | 'chip' | 'day' | 'day menu dismissed' | 'scroll'
  | 'listen' | 'tab' | 'street' | 'back button' | 'browser back' | 'browser forward'
  | 'wheel' | 'drag' | 'web' | 'map name' | 'history storm';

/**
 * Every kind the warm-up waits for; forward needs a page to go forward to, so
 * it is not awaited, and a history storm runs on a page of its own.
 */
export const WARM_UP_KINDS: readonly Kind[] = [
  'type', 'backspace', 'clear', 'replace', 'chip', 'day', 'day menu dismissed', 'scroll',
  'listen', 'tab', 'street', 'back button', 'browser back', 'wheel', 'drag', 'web', 'map name',
];

/** Whether the whole height of `control` shows inside the area that clips what scrolled out of it. */
function heightShown(control: Locator): Promise<boolean> {
  return control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    for (let at = node.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflowY !== 'clip') continue;
      const area = at.getBoundingClientRect();
      return box.top >= area.top - 0.5 && box.bottom <= area.bottom + 0.5;
    }
    return true;
  });
}

/** The walk: what the test believes the app shows, the random actions, and the checks after each. */
export class Soak {
  readonly actions: string[] = [];
  readonly kinds = new Map<Kind, number>();
  readonly expectedLines: string[] = [];
  expectedOpenerErrors = 0;
  openerErrors = 0;
  readonly unexpectedErrors: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly logLines: string[] = [];
  readonly foreign: string[] = [];

  private tabIndex = 0;
  private street: string | null = null;
  private forward: string | null = null;
  private filters = freshFilters();
  private wasEmpty = false;
  private fitted: Box | null = null;
  /** How the main page looked when a street was pushed over it from the event list or the map. */
  private underneath: { scrollTop: number } | { map: Box } | null = null;

  private readonly storm: HistoryStorm;

  constructor(
    private readonly page: Page,
    private readonly rng: Rng,
    private readonly origin: string,
    browser: Browser,
  ) {
    this.storm = new HistoryStorm(browser, origin, { errors: this.unexpectedErrors, foreign: this.foreign });
  }

  /** Closes what the walk opened besides its page. */
  async close() {
    await this.storm.close();
  }

  private note(kind: Kind, text: string) {
    this.kinds.set(kind, (this.kinds.get(kind) ?? 0) + 1);
    this.actions.push(`${this.actions.length + 1}. ${text}`);
  }

  private how(): 'click' | 'tap' {
    return this.rng() < 0.3 ? 'tap' : 'click';
  }

  private async press(locator: Locator, how: 'click' | 'tap') {
    await (how === 'tap' ? locator.tap() : locator.click());
  }

  /**
   * Presses a control that never moves (the tabs, the back button, the launch
   * buttons where the banner stays) where it is on screen, without waiting
   * for it to be still: what is there takes the press, as under a finger.
   */
  private async pressInPlace(locator: Locator, how: 'click' | 'tap') {
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${locator} is not on screen`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await (how === 'tap' ? this.page.touchscreen.tap(x, y) : this.page.mouse.click(x, y));
  }

  /** Whether the screen's banner and filters scroll away with its list: the event list's and a street page's. */
  private scrollsAway(): boolean {
    return this.tabIndex === 0 || this.street !== null;
  }

  /** Where they have scrolled away, a visitor scrolls up a little to bring one back. */
  private async inView(control: Locator) {
    if (!this.scrollsAway()) return;
    // As a visitor looks once the list has stopped.
    await listAtRest(this.page);
    if (await heightShown(control)) return;
    await scrollUpALittle(this.page);
    // Sideways the chips' strip scrolls on its own, as the press brings a chip in.
    await expect.poll(() => heightShown(control)).toBe(true);
  }

  private async historyStorm() {
    const what = await this.storm.run(this.rng);
    this.note('history storm', `a history storm on a page of its own: ${what}`);
  }

  async step() {
    if (this.street !== null) await this.streetPageAction();
    else if (this.tabIndex === 0) await this.eventListAction();
    else if (this.tabIndex === 1) await this.streetsAction();
    else await this.mapAction();
    expect(this.unexpectedErrors, 'page errors').toEqual([]);
    expect(this.consoleErrors, 'console errors').toEqual([]);
    expect(this.foreign, 'requests to other origins').toEqual([]);
  }

  /** Back to the screen of the heap readings: a fresh event list, checked whole. */
  async toFreshEventList() {
    if (this.street !== null) await this.back('click');
    if (this.tabIndex === 0) await this.switchTab(1, 'click');
    await this.switchTab(0, 'click');
    await this.checkWholeEventList();
  }

  /** Every launch so far: one call each, one log line per refusal, one unhandled rejection per failure. */
  async checkLaunches() {
    await expect.poll(() => this.logLines, 'one log line per refused launch, and no other').toEqual(this.expectedLines);
    expect(this.openerErrors, 'one unhandled rejection per failing opener').toBe(this.expectedOpenerErrors);
  }

  // ---- checks ----

  /** Waits for the event list to agree with the filters, and checks the controls show them. */
  private async checkEventList(context: string): Promise<Shown> {
    const expected = expectedList(this.filters);
    let shown = await readShown(this.page, 0);
    let mismatch = '';
    for (const deadline = Date.now() + 4000; ; ) {
      const query = shown.query === null ? null : fromUnits(shown.query);
      mismatch =
        query === this.filters.query
          ? listMismatch(shown, expected)
          : `search field holds ${query === null ? 'nothing' : show(query)}, expected ${show(this.filters.query)}`;
      if (!mismatch && shown.pressed.join('|') !== this.filters.category) {
        mismatch = `pressed chips ${JSON.stringify(shown.pressed)}, expected ${this.filters.category}`;
      }
      if (!mismatch && shown.days.join('|') !== this.filters.day) {
        mismatch = `day shown ${JSON.stringify(shown.days)}, expected ${this.filters.day}`;
      }
      if (!mismatch || Date.now() > deadline) break;
      shown = await readShown(this.page, 2);
    }
    expect(mismatch, `${context}; filters ${show(JSON.stringify(this.filters))}`).toBe('');
    if (this.wasEmpty && expected.length > 0) {
      expect(shown.scrollTop, 'a list after the empty text starts at the top').toBe(0);
    }
    this.wasEmpty = expected.length === 0;
    return shown;
  }

  /** The whole list when it is short; its count and both ends when it is long. */
  private async checkWholeEventList() {
    const expected = expectedList(this.filters);
    await this.checkEventList('before reading the whole list');
    if (expected.length === 0) return;
    if (expected.length <= FULL_READ_LIMIT) {
      expect(await readCards(this.page), 'the whole list').toEqual(expected);
      return;
    }
    const ends = await readEnds(this.page, ENDS);
    expect(ends.setSize, 'the length of the list').toBe(expected.length);
    const wanted = [...expected.entries()]
      .filter(([i]) => i < ENDS || i >= expected.length - ENDS)
      .map(([i, card]): [number, CardText] => [i + 1, card]);
    expect(ends.cards, 'the first and last cards').toEqual(wanted);
  }

  private async checkStreetPage(whole: boolean) {
    const key = this.street!;
    await expect(this.page).toHaveURL(`${this.origin}/carrer/${encodeURIComponent(key)}`);
    await expect(this.page.getByRole('heading', { name: streetHeading(key), exact: true })).toBeVisible();
    const expected = eventsAtStreet(key).map(streetCard);
    let mismatch = listMismatch(await readShown(this.page, 0), expected);
    for (const deadline = Date.now() + 4000; mismatch && Date.now() < deadline; ) {
      mismatch = listMismatch(await readShown(this.page, 2), expected);
    }
    expect(mismatch, `street page "${key}"`).toBe('');
    if (whole) expect(await readCards(this.page), `all cards of "${key}"`).toEqual(expected);
  }

  /** Scale within its limits and the visible area inside the map grown by the margin on every side. */
  private async checkMapWithinBounds() {
    const { area, box } = await settledMap(this.page);
    const scale = box.width / area.width;
    const smallest = Math.max(
      area.width / (area.width + 2 * BOUNDARY_MARGIN),
      area.height / (area.height + 2 * BOUNDARY_MARGIN),
    );
    expect(scale, 'map scale').toBeGreaterThanOrEqual(smallest - 1e-6);
    expect(scale, 'map scale').toBeLessThanOrEqual(MAX_SCALE + 1e-6);
    expect(box.height / area.height, 'the map keeps its aspect ratio').toBeCloseTo(scale, 4);
    const margin = BOUNDARY_MARGIN * scale + 0.01;
    expect(box.x, 'left edge').toBeLessThanOrEqual(area.x + margin);
    expect(box.y, 'top edge').toBeLessThanOrEqual(area.y + margin);
    expect(box.x + box.width, 'right edge').toBeGreaterThanOrEqual(area.x + area.width - margin);
    expect(box.y + box.height, 'bottom edge').toBeGreaterThanOrEqual(area.y + area.height - margin);
  }

  /** A fresh map tab shows the map fitted and centred again. */
  private async checkFreshMap() {
    await mapLoaded(this.page);
    const { area, box } = await settledMap(this.page);
    this.fitted ??= area;
    expect(area, 'the viewer keeps its place').toEqual(this.fitted);
    expect(box, 'a fresh map is fitted to the viewer').toEqual(area);
  }

  // ---- actions on every screen ----

  private async launch(launch: RadioLaunch) {
    const answer = pick(this.rng, ['window', 'null', 'throw'] as const);
    const method = this.how();
    const name = launch.buttonText;
    const address = new URL(launch.address).toString();
    this.note(launch === streamLaunch ? 'listen' : 'web', `${method} "${name}", the opener answers ${answer}`);
    await setOpenerAnswer(this.page, answer);
    const button = this.page.getByRole('button', { name });
    if (this.scrollsAway()) {
      // The banner moves with the list there: pressed once it has come back and stands still.
      await this.inView(button);
      await this.press(button, method);
    } else {
      await this.pressInPlace(button, method);
    }
    if (answer === 'null') this.expectedLines.push(launch.failureText + address);
    if (answer === 'throw') this.expectedOpenerErrors++;
    // One call per tap, with the address and a new browsing context.
    let calls: unknown[][] = [];
    await expect
      .poll(async () => {
        calls = calls.concat(await takeOpenCalls(this.page));
        return calls;
      })
      .toEqual([[address, '_blank']]);
    await expect.poll(() => this.logLines).toEqual(this.expectedLines);
    await expect.poll(() => this.openerErrors).toBe(this.expectedOpenerErrors);
  }

  private async switchTab(to: number, method = this.how()) {
    const from = this.tabIndex;
    this.note('tab', `${method} tab "${TABS[to]}"${to === from ? ' (already selected)' : ''}`);
    const offset = from === 0 && to === 0 ? (await readShown(this.page, 0)).scrollTop : null;
    if (from === 0 && to !== 0) await this.checkWholeEventList();
    await this.pressInPlace(tab(this.page, TABS[to]!), method);
    await expect(tab(this.page, TABS[to]!)).toHaveAttribute('aria-selected', 'true');
    this.tabIndex = to;
    if (to === from) {
      // The page stays as it was, its controls and its scroll offset too.
      if (to === 0) expect((await this.checkEventList('the selected tab tapped again')).scrollTop).toBe(offset);
      if (to === 2) await this.checkMapWithinBounds();
      return;
    }
    if (to === 0) {
      this.filters = freshFilters();
      this.wasEmpty = false;
      expect((await this.checkEventList('a fresh event list')).scrollTop, 'a fresh list starts at the top').toBe(0);
    }
    if (to === 1) await expect(this.page.getByRole('link')).toHaveCount(streetNames.length);
    if (to === 2) await this.checkFreshMap();
  }

  private async back(method: 'click' | 'tap' | 'history') {
    if (method === 'history') {
      this.note('browser back', 'browser back');
      await this.page.goBack();
    } else {
      this.note('back button', `${method} the back button`);
      await this.pressInPlace(this.page.getByRole('button', { name: BACK }), method);
    }
    this.forward = this.street;
    this.street = null;
    // The main page comes back as it was left: its tab, and the controls, offset or zoom of that tab's page.
    await expect(this.page).toHaveURL(`${this.origin}/`);
    await expect(tab(this.page, TABS[this.tabIndex]!), 'the tab that was left').toHaveAttribute('aria-selected', 'true');
    const underneath = this.underneath;
    this.underneath = null;
    if (this.tabIndex === 0) {
      const shown = await this.checkEventList('back on the event list');
      if (underneath && 'scrollTop' in underneath) expect(shown.scrollTop, 'the list offset').toBe(underneath.scrollTop);
    }
    if (this.tabIndex === 1) await expect(this.page.getByRole('link')).toHaveCount(streetNames.length);
    if (this.tabIndex === 2) {
      await this.checkMapWithinBounds();
      if (underneath && 'map' in underneath) expect((await settledMap(this.page)).box, 'the zoom').toEqual(underneath.map);
    }
  }

  private async goForward() {
    this.note('browser forward', `browser forward to "${this.forward}"`);
    if (this.tabIndex === 0) this.underneath = { scrollTop: (await readShown(this.page, 0)).scrollTop };
    if (this.tabIndex === 2) this.underneath = { map: (await settledMap(this.page)).box };
    await this.page.goForward();
    this.street = this.forward;
    this.forward = null;
    await this.checkStreetPage(false);
  }

  // ---- the event list ----

  /** Focuses the search field, puts the caret at a cluster boundary and gives the field's text. */
  private async caretAt(where: 'end' | 'random'): Promise<{ text: string; at: number }> {
    const units = await searchField(this.page).evaluate((node: HTMLInputElement) => {
      node.focus();
      return Array.from({ length: node.value.length }, (_, i) => node.value.charCodeAt(i));
    });
    const text = fromUnits(units);
    // The browser keeps the caret out of a grapheme cluster by rules of its own
    // (a joiner and an emoji, say), so inside the text the caret only goes
    // between two plain characters.
    const boundaries = [...graphemes.segment(text)]
      .map((part) => part.index)
      .filter((at) => at === 0 || (PLAIN.test(text[at - 1]!) && PLAIN.test(text[at]!)))
      .concat(text.length);
    const wanted = where === 'end' ? text.length : pick(this.rng, boundaries);
    const at = await searchField(this.page).evaluate((node: HTMLInputElement, at) => {
      node.setSelectionRange(at, at);
      return node.selectionStart ?? at;
    }, wanted);
    return { text, at };
  }

  /** Types at the caret: keys, a paste-like insert, or the editing command (the one way a lone surrogate survives). */
  private async typeText(text: string, room: number) {
    // Long texts are pasted: a key each would only make the run slower. Text
    // that overflows the field's limit goes in as one insert, which the
    // browser cuts as a whole.
    const method = hasLoneSurrogate(text)
      ? 'command'
      : text.length > 16 || text.length > room
        ? 'insert'
        : pick(this.rng, ['keys', 'insert'] as const);
    if (method === 'keys') await this.page.keyboard.type(text);
    else if (method === 'insert') await this.page.keyboard.insertText(text);
    else {
      await this.page.evaluate(
        (units) => document.execCommand('insertText', false, String.fromCharCode(...units)),
        toUnits(text),
      );
    }
    return method;
  }

  /**
   * The field after `text` went in at `at` of `before`: all of it, or, past
   * the field's limit, as much of its start as fits (a surrogate pair is
   * never split, so one unit of room may stay empty).
   */
  private async insertedText(before: string, at: number, text: string): Promise<string> {
    const after = await this.fieldText();
    const room = searchTextLimit - before.length;
    const middle = after.slice(at, after.length - (before.length - at));
    const ok =
      after.startsWith(before.slice(0, at)) &&
      after.endsWith(before.slice(at)) &&
      text.startsWith(middle) &&
      middle.length >= (text.length <= room ? text.length : room - 1) &&
      after.length <= Math.max(searchTextLimit, before.length);
    expect(ok, `${show(text)} into ${show(before)} at ${at} gave ${show(after)}`).toBe(true);
    return after;
  }

  private async fieldText(): Promise<string> {
    return fromUnits(
      await searchField(this.page).evaluate((node: HTMLInputElement) =>
        Array.from({ length: node.value.length }, (_, i) => node.value.charCodeAt(i)),
      ),
    );
  }

  private async openDayMenu(method: 'click' | 'tap') {
    await this.inView(dayField(this.page));
    await this.press(dayField(this.page), method);
    await expect(this.page.locator(DAY_ENTRY)).toHaveCount(dayLabels.length);
  }

  /** A closed menu has given the focus back to its field. */
  private async dayMenuClosed() {
    await expect(this.page.locator(DAY_ENTRY)).toHaveCount(0);
    await expect(dayField(this.page)).toBeFocused();
  }

  private async eventListAction() {
    const page = this.page;
    const rng = this.rng;
    const action = weighted(rng, [
      [24, 'type'],
      [12, 'backspace'],
      [7, 'clear'],
      [6, 'replace'],
      [14, 'chip'],
      [5, 'day'],
      [2, 'day menu dismissed'],
      [6, 'scroll'],
      [6, 'listen'],
      [10, 'tab'],
      [this.forward ? 2 : 0, 'forward'],
      [1, 'storm'],
    ] as const);
    switch (action) {
      case 'type': {
        const typed = randomText(rng);
        const { text: before, at } = await this.caretAt(rng() < 0.75 ? 'end' : 'random');
        const text = unjoined(typed, (text) => before.slice(0, at) + text + before.slice(at));
        const method = await this.typeText(text, searchTextLimit - before.length);
        this.note('type', `type ${show(text)} at ${at} of ${before.length} (${method})`);
        this.filters.query = await this.insertedText(before, at, text);
        break;
      }
      case 'backspace': {
        const { text: before, at } = await this.caretAt(rng() < 0.75 ? 'end' : 'random');
        const times = intIn(rng, 1, 4);
        const key = rng() < 0.8 ? 'Backspace' : 'Delete';
        this.note('backspace', `press ${key} ${times}× at ${at} of ${before.length}`);
        for (let i = 0; i < times; i++) await page.keyboard.press(key);
        const after = await this.fieldText();
        // The keys take one run next to the caret and nothing else; how much of a cluster a key takes is the browser's.
        const kept = key === 'Backspace' ? before.slice(at) : before.slice(0, at);
        const ok =
          key === 'Backspace'
            ? after.endsWith(kept) && before.startsWith(after.slice(0, after.length - kept.length))
            : after.startsWith(kept) && before.endsWith(after.slice(kept.length));
        expect(ok, `${key} on ${show(before)} gave ${show(after)}`).toBe(true);
        this.filters.query = after;
        break;
      }
      case 'clear': {
        const method = pick(rng, ['fill', 'select all + Backspace', 'select all + Delete'] as const);
        this.note('clear', `clear the search field (${method})`);
        if (method === 'fill') await searchField(page).fill('');
        else {
          await searchField(page).focus();
          await page.keyboard.press('ControlOrMeta+a');
          await page.keyboard.press(method.endsWith('Backspace') ? 'Backspace' : 'Delete');
        }
        this.filters.query = '';
        break;
      }
      case 'replace': {
        const typed = randomText(rng);
        const text = unjoined(typed, (text) => text);
        if (!hasLoneSurrogate(text) && rng() < 0.5) {
          this.note('replace', `fill the search field with ${show(text)}`);
          await searchField(page).fill(text);
        } else {
          await searchField(page).focus();
          await page.keyboard.press('ControlOrMeta+a');
          const method = await this.typeText(text, searchTextLimit);
          this.note('replace', `select all and type ${show(text)} (${method})`);
        }
        this.filters.query = await this.insertedText('', 0, text);
        break;
      }
      case 'chip': {
        const category = pick(rng, categoryLabels);
        const method = this.how();
        this.note('chip', `${method} chip "${category}"`);
        await this.inView(page.getByRole('button', { name: category, exact: true }));
        await this.press(page.getByRole('button', { name: category, exact: true }), method);
        this.filters.category = category;
        break;
      }
      case 'day': {
        const day = pick(rng, dayLabels);
        const method = this.how();
        this.note('day', `${method} the day "${day}"`);
        await this.openDayMenu(method);
        await this.press(dayEntry(page, day), method);
        await this.dayMenuClosed();
        this.filters.day = day;
        break;
      }
      case 'day menu dismissed': {
        this.note('day menu dismissed', 'open the day menu and dismiss it with Escape');
        await this.openDayMenu('click');
        await page.keyboard.press('Escape');
        await this.dayMenuClosed();
        break;
      }
      case 'scroll': {
        const box = (await page.getByRole('list').count()) > 0 ? await page.getByRole('list').boundingBox() : null;
        const dy = intIn(rng, -1500, 2500);
        this.note('scroll', box ? `scroll the list by ${dy}` : 'scroll with no list');
        if (box === null) break;
        await turnWheel(page.getByRole('list'), dy);
        break;
      }
      case 'listen':
        await this.launch(streamLaunch);
        break;
      case 'tab':
        await this.switchTab(weighted(rng, [
          [2, 0],
          [3, 1],
          [3, 2],
        ]));
        return;
      case 'forward':
        return this.goForward();
      case 'storm':
        await this.historyStorm();
        break;
    }
    await this.checkEventList(this.actions[this.actions.length - 1]!);
  }

  // ---- the streets ----

  private async streetsAction() {
    const action = weighted(this.rng, [
      [40, 'open'],
      [12, 'listen'],
      [25, 'tab'],
      [this.forward ? 8 : 0, 'forward'],
      [2, 'storm'],
    ] as const);
    if (action === 'storm') return this.historyStorm();
    if (action === 'listen') return this.launch(streamLaunch);
    if (action === 'tab') return this.switchTab(weighted(this.rng, [[3, 0], [1, 1], [3, 2]]));
    if (action === 'forward') return this.goForward();
    const key = pick(this.rng, streetNames);
    const method = this.how();
    this.note('street', `${method} the street "${key}"`);
    // The link's name carries the count the list shows.
    const name = `${key}, ${streetCount(eventsAtStreet(key).length)}`;
    await this.press(this.page.getByRole('link', { name, exact: true }), method);
    this.street = key;
    this.forward = null;
    await this.checkStreetPage(this.rng() < 0.25);
  }

  private async streetPageAction() {
    const action = weighted(this.rng, [
      [35, 'back'],
      [35, 'history'],
      [15, 'listen'],
    ] as const);
    if (action === 'listen') return this.launch(streamLaunch);
    return this.back(action === 'history' ? 'history' : this.how());
  }

  // ---- the map ----

  private async mapAction() {
    const page = this.page;
    const rng = this.rng;
    const action = weighted(rng, [
      [30, 'wheel'],
      [25, 'drag'],
      [10, 'name'],
      [12, 'web'],
      [8, 'listen'],
      [16, 'tab'],
      [this.forward ? 3 : 0, 'forward'],
    ] as const);
    if (action === 'listen') return this.launch(streamLaunch);
    if (action === 'web') return this.launch(webLaunch);
    if (action === 'tab') return this.switchTab(weighted(rng, [[3, 0], [3, 1], [1, 2]]));
    if (action === 'forward') return this.goForward();
    if (action === 'name') return this.openStreetName();
    const area = await mapViewer(page).boundingBox();
    if (area === null) throw new Error('no map viewer');
    const at = { x: area.x + rng() * area.width, y: area.y + rng() * area.height };
    const where = `${Math.round(at.x)},${Math.round(at.y)}`;
    if (action === 'wheel') {
      const notches = intIn(rng, 1, 5);
      const delta = (rng() < 0.55 ? -1 : 1) * intIn(rng, 10, 200);
      const pinch = rng() < 0.2;
      this.note('wheel', `wheel ${notches}× by ${delta}${pinch ? ' with ctrl' : ''} at ${where}`);
      await page.mouse.move(at.x, at.y);
      if (pinch) await page.keyboard.down('Control');
      for (let i = 0; i < notches; i++) await page.mouse.wheel(0, delta);
      if (pinch) await page.keyboard.up('Control');
    } else {
      // A movement within the slop would be a tap, which opens a name under it.
      let dx = intIn(rng, -400, 400);
      const dy = intIn(rng, -400, 400);
      if (Math.hypot(dx, dy) <= TAP_SLOP) dx += (dx < 0 ? -2 : 2) * TAP_SLOP;
      this.note('drag', `drag by ${dx},${dy} from ${where}`);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + dx, at.y + dy, { steps: intIn(rng, 2, 8) });
      await page.mouse.up();
    }
    await this.checkMapWithinBounds();
  }

  /** A tap or a click on one of the street names wholly in view pushes that street's page. */
  private async openStreetName() {
    const area = await mapViewer(this.page).boundingBox();
    if (area === null) throw new Error('no map viewer');
    const names = await this.page.getByRole('link', { name: / actes$/ }).evaluateAll((links) =>
      links.map((link) => ({ label: link.getAttribute('aria-label') ?? '', box: link.getBoundingClientRect().toJSON() as Box })),
    );
    const inView = names.filter(
      ({ box }) =>
        box.x >= area.x && box.y >= area.y && box.x + box.width <= area.x + area.width && box.y + box.height <= area.y + area.height,
    );
    if (inView.length === 0) return;
    const { label, box } = pick(this.rng, inView);
    const key = label.slice(0, label.lastIndexOf(', '));
    const how = this.how();
    this.note('map name', `${how} the name "${key}" on the map`);
    this.underneath = { map: (await settledMap(this.page)).box };
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await (how === 'tap' ? this.page.touchscreen.tap(x, y) : this.page.mouse.click(x, y));
    this.street = key;
    this.forward = null;
    await this.checkStreetPage(false);
  }
}
