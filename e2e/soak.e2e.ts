import { expect, test as base, type CDPSession, type LaunchOptions, type Locator, type Page } from '@playwright/test';

import {
  allEvents,
  categoryLabels,
  dayLabels,
  eventsAtStreet,
  matchesFilters,
  streetNames,
  type Event,
} from '../src/programme';
import { radioStreamUrl, radioWebUrl } from '../src/radio/radioUrls';
import { searchTextLimit } from '../src/events/searchTextLimit';
import { DAY_ENTRY, dayEntry, dayField, openApp, readCards, searchField, tab } from './app';

/*
 * A long seeded random walk through the app, checking after every step what
 * the screen shows against the programme. Each run prints its seed;
 * SOAK_SEED=<seed> replays a run action for action, and SOAK_ACTIONS sets how
 * many actions it takes in all.
 *
 * The first heap reading waits until every kind of action has run a couple
 * of times (or WARM_UP_MAX actions have passed), so that it already holds the
 * compiled code and the toolkit's one-off caches; growth after that is what a
 * leak looks like. V8's optimising compilers keep adding machine code as
 * functions grow hot (about 5 kB per visit to the map tab, for as long as we
 * measured), which would read as a leak, so the walk's browser runs without
 * them.
 */
const test = base.extend<object, { launchOptions: LaunchOptions }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--js-flags=--no-maglev --no-turbofan'] });
    },
    { scope: 'worker' },
  ],
});

const EMPTY = "No s'han trobat actes.";
const TABS = ['Esdeveniments', 'Carrers (11+Castellers)', 'Mapa Carrers'] as const;
const LISTEN = 'Escolta Ràdio en Directe';
const VISIT_WEB = 'Visita la web de la Ràdio';
const MAP_NAME = 'Mapa dels carrers guarnits';
const OPENER_FAILURE = 'soak: the opener failed';
const STREAM = { url: new URL(radioStreamUrl).toString(), line: "No s'ha pogut obrir el reproductor " };
const WEB = { url: new URL(radioWebUrl).toString(), line: "No s'ha pogut obrir la web " };
/** Lists up to this long are read whole at the end of a visit; longer ones by their ends. */
const FULL_READ_LIMIT = 20;
const ENDS = 5;
const WARM_UP_EACH = 2;
const WARM_UP_MAX = 250;

type Rng = () => number;

/** mulberry32: small, fast and good enough to drive a walk. */
function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const intIn = (rng: Rng, low: number, high: number) => low + Math.floor(rng() * (high - low + 1));
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)] as T;

function weighted<T>(rng: Rng, choices: readonly (readonly [number, T])[]): T {
  const total = choices.reduce((sum, [weight]) => sum + weight, 0);
  let roll = rng() * total;
  for (const [weight, value] of choices) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return choices[choices.length - 1]![1];
}

/** Pieces that are hard on text handling: emoji, both right-to-left scripts, lone surrogates, blanks, apostrophes, case. */
const AWKWARD = [
  '🎉', '🔥', '👨‍👩‍👧', '🇨🇦', '👍🏽', '\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}',
  'שלום', 'חג שמח', 'مرحبا', 'مَهْرَجَان', '\u200F', '\u202E', '\u200D',
  '\uD800', '\uDFFF', '\uDBFF\uDFFF',
  ' ', '  ', '\u00A0', "'", '’', "d'", 'd’', "D'INICI", 'd’inici',
  'e\u0301', 'À', 'Ç', 'FARGA', 'İ', 'ß', 'Σ', 'ÿ', '×', 'µ', 'ﬁ', '0', '19:00',
];

function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else return true;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  }
  return false;
}

/** Mostly bits of real titles and venues, so the list is often neither whole nor empty. */
function randomPiece(rng: Rng): string {
  const roll = rng();
  if (roll < 0.65) {
    const event = pick(rng, allEvents());
    const source = Array.from(rng() < 0.7 ? event.title : event.location);
    const length = intIn(rng, 1, Math.min(8, source.length));
    const start = intIn(rng, 0, source.length - length);
    const bit = source.slice(start, start + length).join('');
    const casing = rng();
    return casing < 0.2 ? bit.toUpperCase() : casing < 0.35 ? bit.toLowerCase() : bit;
  }
  if (roll < 0.98) return pick(rng, AWKWARD);
  return 'x'.repeat(intIn(rng, 50, 400));
}

function randomText(rng: Rng): string {
  let text = '';
  for (let n = weighted(rng, [[6, 1], [3, 2], [1, 3]]); n > 0; n--) text += randomPiece(rng);
  return text;
}

const graphemes = new Intl.Segmenter('ca', { granularity: 'grapheme' });
const PLAIN = /^[\p{L}\p{N}\p{P}\p{Zs}]$/u;

// The protocol turns a lone surrogate into U+FFFD, so texts cross it as code units.
const toUnits = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
const fromUnits = (units: readonly number[]) => String.fromCharCode(...units);
const show = (text: string) =>
  JSON.stringify(text).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

interface Card {
  title: string;
  subtitle: string;
  category: string;
}

const listCard = (event: Event): Card => ({
  title: event.title,
  subtitle: `${event.location} • ${event.day} a les ${event.time}h`,
  category: event.category,
});
const streetCard = (event: Event): Card => ({
  title: event.title,
  subtitle: `${event.day} a les ${event.time}h`,
  category: event.category,
});

interface Filters {
  category: string;
  day: string;
  query: string;
}

const freshFilters = (): Filters => ({ category: 'Tots', day: 'Tots', query: '' });
const expectedList = (f: Filters) =>
  allEvents()
    .filter((event) => matchesFilters(event, f.category, f.day, f.query))
    .map(listCard);

/** What the visible screen shows, read in one go without scrolling. */
interface Shown {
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
async function readShown(page: Page, frames: number): Promise<Shown> {
  return page.evaluate(
    async ([emptyText, frames]) => {
      for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const shown = (node: Element) => (node as HTMLElement).checkVisibility();
      const input = Array.from(
        document.querySelectorAll<HTMLInputElement>('input[aria-label="Cerca acte, concert o carrer"]'),
      ).find(shown);
      const query = input ? Array.from({ length: input.value.length }, (_, i) => input.value.charCodeAt(i)) : null;
      const pressed = Array.from(document.querySelectorAll('[aria-pressed="true"]'))
        .filter(shown)
        .map((node) => node.getAttribute('aria-label') ?? '');
      const days = Array.from(document.querySelectorAll('[aria-label^="Dia: "]'))
        .filter(shown)
        .map((node) => (node.getAttribute('aria-label') ?? '').slice('Dia: '.length));
      const lists = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).filter(shown);
      const empty = Array.from(document.querySelectorAll('[dir="auto"]')).some(
        (node) => node.children.length === 0 && node.textContent === emptyText && shown(node),
      );
      const list = lists[0];
      const items: [number, string, string, string][] = [];
      let setSize = 0;
      for (const item of list?.querySelectorAll('[role="listitem"]') ?? []) {
        setSize = Number(item.getAttribute('aria-setsize'));
        const texts = Array.from(item.querySelectorAll('[dir="auto"]'))
          .filter((node) => node.children.length === 0)
          .map((node) => node.textContent ?? '');
        items.push([Number(item.getAttribute('aria-posinset')), texts[0] ?? '', texts[1] ?? '', texts[2] ?? '']);
      }
      return { query, pressed, days, empty, lists: lists.length, setSize, scrollTop: list?.scrollTop ?? 0, items };
    },
    [EMPTY, frames] as const,
  );
}

/** Empty when the rendered part of the list agrees with the expected cards; else what differs. */
function listMismatch(shown: Shown, expected: readonly Card[]): string {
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

/** Reads the first and last cards of a long list by scrolling to its ends, then puts the offset back. */
async function readEnds(page: Page, count: number): Promise<{ setSize: number; cards: [number, Card][] }> {
  return page.evaluate(async (count) => {
    const list = Array.from(document.querySelectorAll<HTMLElement>('[role="list"]')).find((node) =>
      node.checkVisibility(),
    );
    if (!list) return { setSize: 0, cards: [] };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const cards = new Map<number, Card>();
    let setSize = 0;
    const read = () => {
      for (const item of list.querySelectorAll<HTMLElement>('[role="listitem"]')) {
        const position = Number(item.getAttribute('aria-posinset'));
        setSize = Number(item.getAttribute('aria-setsize'));
        if (position > count && position <= setSize - count) continue;
        const [title = '', subtitle = '', category = ''] = Array.from(item.querySelectorAll('[dir="auto"]'))
          .filter((node) => node.children.length === 0)
          .map((node) => node.textContent ?? '');
        cards.set(position, { title, subtitle, category });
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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The viewer's box and the map's, once the animated transform has stopped moving. */
async function settledMap(page: Page): Promise<{ area: Box; box: Box }> {
  return page.evaluate(async (name) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const viewer = document.querySelector<HTMLElement>('[data-testid="map-viewer"]');
    const map = viewer?.querySelector<HTMLElement>(`[role="img"][aria-label="${name}"]`);
    if (!viewer || !map) throw new Error('no map on screen');
    const rect = (node: HTMLElement) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    };
    let previous = '';
    for (let tries = 0; tries < 120; tries++) {
      await frame();
      const now = JSON.stringify(rect(map));
      if (now === previous) return { area: rect(viewer), box: rect(map) };
      previous = now;
    }
    throw new Error('the map never came to rest');
  }, MAP_NAME);
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

type Kind =
  | 'type' | 'backspace' | 'clear' | 'replace' | 'chip' | 'day' | 'day menu dismissed' | 'scroll'
  | 'listen' | 'tab' | 'street' | 'back button' | 'browser back' | 'browser forward'
  | 'wheel' | 'drag' | 'web';

/** Every kind the warm-up waits for; forward needs a page to go forward to, so it is not awaited. */
const WARM_UP_KINDS: readonly Kind[] = [
  'type', 'backspace', 'clear', 'replace', 'chip', 'day', 'day menu dismissed', 'scroll',
  'listen', 'tab', 'street', 'back button', 'browser back', 'wheel', 'drag', 'web',
];

/** The walk: what the test believes the app shows, the random actions, and the checks after each. */
class Soak {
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

  constructor(
    private readonly page: Page,
    private readonly rng: Rng,
    private readonly origin: string,
  ) {}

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
   * Presses a control that never moves (the tabs, the launch buttons, the back
   * button) where it is on screen, without waiting for it to be still: what
   * is there takes the press, as under a finger.
   */
  private async pressInPlace(locator: Locator, how: 'click' | 'tap') {
    const box = await locator.boundingBox();
    if (box === null) throw new Error(`${locator} is not on screen`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await (how === 'tap' ? this.page.touchscreen.tap(x, y) : this.page.mouse.click(x, y));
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
      .map(([i, card]): [number, Card] => [i + 1, card]);
    expect(ends.cards, 'the first and last cards').toEqual(wanted);
  }

  private async checkStreetPage(whole: boolean) {
    const key = this.street!;
    await expect(this.page).toHaveURL(`${this.origin}/carrer/${encodeURIComponent(key)}`);
    await expect(this.page.getByRole('heading', { name: 'Actes a ' + key, exact: true })).toBeVisible();
    const expected = eventsAtStreet(key).map(streetCard);
    let mismatch = listMismatch(await readShown(this.page, 0), expected);
    for (const deadline = Date.now() + 4000; mismatch && Date.now() < deadline; ) {
      mismatch = listMismatch(await readShown(this.page, 2), expected);
    }
    expect(mismatch, `street page "${key}"`).toBe('');
    if (whole) expect(await readCards(this.page), `all cards of "${key}"`).toEqual(expected);
  }

  /** Scale within its limits and the visible area inside the map grown by 20 units a side. */
  private async checkMapWithinBounds() {
    const { area, box } = await settledMap(this.page);
    const scale = box.width / area.width;
    const smallest = Math.max(area.width / (area.width + 40), area.height / (area.height + 40));
    expect(scale, 'map scale').toBeGreaterThanOrEqual(smallest - 1e-6);
    expect(scale, 'map scale').toBeLessThanOrEqual(4 + 1e-6);
    expect(box.height / area.height, 'the map keeps its aspect ratio').toBeCloseTo(scale, 4);
    const margin = 20 * scale + 0.01;
    expect(box.x, 'left edge').toBeLessThanOrEqual(area.x + margin);
    expect(box.y, 'top edge').toBeLessThanOrEqual(area.y + margin);
    expect(box.x + box.width, 'right edge').toBeGreaterThanOrEqual(area.x + area.width - margin);
    expect(box.y + box.height, 'bottom edge').toBeGreaterThanOrEqual(area.y + area.height - margin);
  }

  /** A fresh map tab shows the map fitted and centred again. */
  private async checkFreshMap() {
    await expect(this.page.getByRole('img', { name: MAP_NAME }).first().locator('img')).toBeAttached();
    const { area, box } = await settledMap(this.page);
    this.fitted ??= area;
    expect(area, 'the viewer keeps its place').toEqual(this.fitted);
    expect(box, 'a fresh map is fitted to the viewer').toEqual(area);
  }

  // ---- actions on every screen ----

  private async launch(name: string, target: { url: string; line: string }) {
    const answer = pick(this.rng, ['window', 'null', 'throw'] as const);
    const method = this.how();
    this.note(name === LISTEN ? 'listen' : 'web', `${method} "${name}", the opener answers ${answer}`);
    await this.page.evaluate(
      (answer) => Object.assign((window as unknown as { soak: { answer: string } }).soak, { answer }),
      answer,
    );
    await this.pressInPlace(this.page.getByRole('button', { name }), method);
    if (answer === 'null') this.expectedLines.push(target.line + target.url);
    if (answer === 'throw') this.expectedOpenerErrors++;
    // One call per tap, with the address and a new browsing context.
    let calls: string[] = [];
    await expect
      .poll(async () => {
        const drained = await this.page.evaluate(() =>
          (window as unknown as { soak: { calls: string[] } }).soak.calls.splice(0),
        );
        calls = calls.concat(drained);
        return calls;
      })
      .toEqual([`${target.url} _blank`]);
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
      await this.pressInPlace(this.page.getByRole('button', { name: 'Enrere' }), method);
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
    ] as const);
    switch (action) {
      case 'type': {
        const text = randomText(rng);
        const { text: before, at } = await this.caretAt(rng() < 0.75 ? 'end' : 'random');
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
        const text = randomText(rng);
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
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, dy);
        break;
      }
      case 'listen':
        await this.launch(LISTEN, STREAM);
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
    ] as const);
    if (action === 'listen') return this.launch(LISTEN, STREAM);
    if (action === 'tab') return this.switchTab(weighted(this.rng, [[3, 0], [1, 1], [3, 2]]));
    if (action === 'forward') return this.goForward();
    const key = pick(this.rng, streetNames);
    const method = this.how();
    this.note('street', `${method} the street "${key}"`);
    // The link's name carries the count the list shows.
    const name = `${key}, ${eventsAtStreet(key).length} actes programats`;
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
    if (action === 'listen') return this.launch(LISTEN, STREAM);
    return this.back(action === 'history' ? 'history' : this.how());
  }

  // ---- the map ----

  private async mapAction() {
    const page = this.page;
    const rng = this.rng;
    const action = weighted(rng, [
      [30, 'wheel'],
      [25, 'drag'],
      [12, 'web'],
      [8, 'listen'],
      [16, 'tab'],
      [this.forward ? 3 : 0, 'forward'],
    ] as const);
    if (action === 'listen') return this.launch(LISTEN, STREAM);
    if (action === 'web') return this.launch(VISIT_WEB, WEB);
    if (action === 'tab') return this.switchTab(weighted(rng, [[3, 0], [3, 1], [1, 2]]));
    if (action === 'forward') return this.goForward();
    const area = await page.getByTestId('map-viewer').boundingBox();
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
      const dx = intIn(rng, -400, 400);
      const dy = intIn(rng, -400, 400);
      this.note('drag', `drag by ${dx},${dy} from ${where}`);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + dx, at.y + dy, { steps: intIn(rng, 2, 8) });
      await page.mouse.up();
    }
    await this.checkMapWithinBounds();
  }
}

test('a seeded soak of random actions keeps every screen right and the heap flat', async ({ page, context, baseURL }) => {
  // CI walks one known path so a run there is repeatable; elsewhere each run explores a new one.
  const fixedSeed = process.env.SOAK_SEED ?? (process.env.CI ? '2026' : undefined);
  const seed = fixedSeed ? Number(fixedSeed) >>> 0 : (Date.now() ^ (Math.random() * 2 ** 32)) >>> 0;
  const total = Number(process.env.SOAK_ACTIONS ?? 1000);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  console.log(`soak: SOAK_SEED=${seed}`);
  test.setTimeout(10 * 60_000);

  const origin = new URL(baseURL!).origin;
  const soak = new Soak(page, mulberry32(seed), origin);

  // Nothing may leave the machine: every other origin is refused and recorded.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    soak.foreign.push(url);
    return route.abort();
  });
  page.on('request', (request) => {
    const url = request.url();
    if (!/^(data|blob):/.test(url) && new URL(url).origin !== origin && !soak.foreign.includes(url)) {
      soak.foreign.push(url);
    }
  });
  page.on('pageerror', (error) => {
    if (error.message === OPENER_FAILURE) soak.openerErrors++;
    else soak.unexpectedErrors.push(`${error.name}: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'log') soak.logLines.push(message.text());
    if (message.type() === 'error') soak.consoleErrors.push(message.text());
  });
  // The opener answers as the test last told it to, tap by tap.
  await page.addInitScript((failure) => {
    const state = { answer: 'window', calls: [] as string[] };
    Object.assign(window, { soak: state });
    window.open = (url?: string | URL, target?: string) => {
      state.calls.push(`${String(url)} ${String(target)}`);
      if (state.answer === 'null') return null;
      if (state.answer === 'throw') throw new Error(failure);
      return { opener: window } as unknown as Window;
    };
  }, OPENER_FAILURE);

  const cdp = await context.newCDPSession(page);
  try {
    await openApp(page);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    const heapAtStart = await heapAfterGc(cdp);

    const warmedUp = () => WARM_UP_KINDS.every((kind) => (soak.kinds.get(kind) ?? 0) >= WARM_UP_EACH);
    while (!warmedUp() && soak.actions.length < WARM_UP_MAX) await soak.step();
    await soak.toFreshEventList();
    const warmUp = soak.actions.length;
    const heapBefore = await heapAfterGc(cdp);

    while (soak.actions.length < total) await soak.step();
    await soak.toFreshEventList();
    await soak.checkLaunches();
    const heapAfter = await heapAfterGc(cdp);

    const counts = [...soak.kinds].map(([kind, count]) => `${kind} ${count}`).join(', ');
    console.log(
      `soak: ${soak.actions.length} actions (${warmUp} warming up): ${counts}; ` +
        `${soak.expectedLines.length} refused and ${soak.expectedOpenerErrors} failing launches; ` +
        `JS heap after GC: ${mb(heapAtStart)} at start, ${mb(heapBefore)} once warmed up, ${mb(heapAfter)} at the end`,
    );
    // Only growth is a fault: a smaller heap at the end is code the engine dropped.
    expect(heapAfter / heapBefore, 'JS heap after GC, at the end against once warmed up').toBeLessThanOrEqual(1.1);
  } catch (error) {
    await test.info().attach('soak-actions.txt', { body: soak.actions.join('\n'), contentType: 'text/plain' });
    console.log(`soak failed: SOAK_SEED=${seed}; last actions:\n${soak.actions.slice(-15).join('\n')}`);
    throw error;
  }
});
