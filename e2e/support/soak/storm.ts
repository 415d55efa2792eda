// The soak's history storm: a dozen quick Back and Forward steps across the
// pre-rendered pages and the entries the app pushes within them, with the
// service worker in charge, on a page of its own so the walk's page and its
// heap readings are left as they were.
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { placedStreets, streetNames } from '../../../src/programme';
import { openPage, tab, waitForStart } from '../app';
import { STREETS_TAB, streetHeading } from '../labels';
import { intIn, pick, type Rng } from './random';

const STEPS = 12;
/** The longest pause between two steps: a visitor's quick presses, some before the page has started. */
const LONGEST_GAP_MS = 250;

/** Where each storm starts its entries: every kind of pre-rendered page. */
function addresses(rng: Rng): string[] {
  const street = () => '/carrer/' + encodeURIComponent(pick(rng, streetNames));
  const map = () => '/mapa/' + encodeURIComponent(pick(rng, placedStreets()));
  return Array.from({ length: intIn(rng, 3, 5) }, () => pick(rng, [() => '/', street, map])());
}

export class HistoryStorm {
  private context: BrowserContext | undefined;

  constructor(
    private readonly browser: Browser,
    private readonly origin: string,
    /** Where the storm's page errors, console errors and other origins' requests go. */
    private readonly report: { errors: string[]; foreign: string[] },
  ) {}

  /** A context of its own, whose service worker installs once and then answers every page. */
  private async storming(): Promise<BrowserContext> {
    if (this.context) return this.context;
    const context = await this.browser.newContext({ baseURL: this.origin, serviceWorkers: 'allow' });
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (new URL(url).origin === this.origin) return route.continue();
      this.report.foreign.push(url);
      return route.abort();
    });
    const page = await context.newPage();
    await openPage(page, '/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    });
    await page.close();
    return (this.context = context);
  }

  /** Runs one storm; answers what it did, for the walk's log. */
  async run(rng: Rng): Promise<string> {
    const page = await (await this.storming()).newPage();
    await page.addInitScript(stepping);
    page.on('pageerror', (error) => this.report.errors.push(`storm: ${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.report.errors.push(`storm console: ${message.text()}`);
    });
    const done: string[] = [];
    try {
      for (const address of addresses(rng)) {
        await openPage(page, address);
        done.push(decodeURIComponent(address));
        // Now and then an entry the app pushes within the page: a street from the streets tab.
        if (address === '/' && rng() < 0.6) {
          await tab(page, STREETS_TAB).click();
          const street = pick(rng, streetNames);
          await page.getByRole('link', { name: new RegExp(`^${street}, `) }).click();
          await expect(page.getByRole('heading', { name: streetHeading(street) })).toBeVisible();
          done.push(`(in the app) /carrer/${street}`);
        }
      }
      const { entries, currentIndex } = await browserHistory(page);
      // Only this storm's entries, the blank first one left out.
      const first = entries.findIndex((entry) => entry.url.startsWith(this.origin));
      const steps: Step[] = [];
      let at = currentIndex;
      for (let step = 0; step < STEPS; step++) {
        const back = at === entries.length - 1 || (at > first && rng() < 0.55);
        at += back ? -1 : 1;
        done.push(back ? 'Back' : 'Forward');
        steps.push({ by: back ? -1 : 1, gap: Math.floor(rng() * LONGEST_GAP_MS) });
      }
      await page.evaluate((steps) => (window as unknown as Stepping).stormSteps(steps), steps);
      // The steps go on from page to page; the one they end on says so.
      await page.waitForFunction(() => sessionStorage.getItem('storm') === 'landed');
      await expectPageOf(page, new URL(entries[at]!.url));
    } finally {
      await page.close();
    }
    return done.join(', ');
  }

  async close(): Promise<void> {
    await this.context?.close();
  }
}

/** The tab's history, as the browser keeps it, read while no page is on its way. */
async function browserHistory(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await cdp.send('Page.getNavigationHistory');
  } finally {
    await cdp.detach();
  }
}

/** One step through the tab's history, after a pause from the moment its page began or the step before landed. */
interface Step {
  by: -1 | 1;
  gap: number;
}

interface Stepping {
  stormSteps: (steps: Step[]) => void;
}

/**
 * Run in every document of the storm's page, from its very start: takes the
 * next step, as the visitor presses Back or Forward whatever the page is
 * doing. The steps left are kept in the tab's session storage, which every
 * page of the tab shares; a step within one document is seen as its
 * `popstate`, a step to another document starts this again there.
 */
function stepping() {
  const next = () => {
    const kept = sessionStorage.getItem('storm');
    if (kept === null || kept === 'landed') return;
    const [step, ...rest] = JSON.parse(kept) as Step[];
    if (!step) {
      sessionStorage.setItem('storm', 'landed');
      return;
    }
    setTimeout(() => {
      sessionStorage.setItem('storm', JSON.stringify(rest));
      addEventListener('popstate', next, { once: true });
      history.go(step.by);
    }, step.gap);
  };
  (window as unknown as Stepping).stormSteps = (steps) => {
    sessionStorage.setItem('storm', JSON.stringify(steps));
    next();
  };
  next();
}

/** Once the page the storm ended on has started, it shows what its address names. */
async function expectPageOf(page: Page, url: URL): Promise<void> {
  await expect(page).toHaveURL(url.href);
  await waitForStart(page);
  const path = decodeURIComponent(url.pathname);
  if (path.startsWith('/carrer/')) {
    await expect(page.getByRole('heading', { name: streetHeading(path.slice('/carrer/'.length)) })).toBeVisible();
  } else if (path.startsWith('/mapa/')) {
    await expect(page.getByRole('heading', { name: `${path.slice('/mapa/'.length)} al mapa` })).toBeVisible();
  } else {
    await expect(page.getByRole('tablist')).toBeVisible();
  }
}
