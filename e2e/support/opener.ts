import type { Page } from '@playwright/test';

/** How the stubbed window.open answers: a new window, null (a blocked pop-up), or an error. */
export type OpenerAnswer = 'window' | 'null' | 'throw';

/** The message of the error the stub throws when told to. */
export const OPENER_FAILURE = 'stub: the opener failed';

interface OpenerStub {
  answer: OpenerAnswer;
  calls: unknown[][];
}

/**
 * Replaces window.open before the app starts. It records every call with all
 * its arguments and answers as it was last told to.
 */
export async function stubOpener(page: Page, answer: OpenerAnswer = 'window'): Promise<void> {
  await page.addInitScript(
    ([answer, failure]) => {
      const stub = { answer, calls: [] as unknown[][] };
      Object.assign(window, { openerStub: stub });
      window.open = (...args: unknown[]) => {
        stub.calls.push(args);
        if (stub.answer === 'null') return null;
        if (stub.answer === 'throw') throw new Error(failure);
        return { opener: window } as unknown as Window;
      };
    },
    [answer, OPENER_FAILURE] as const,
  );
}

export async function setOpenerAnswer(page: Page, answer: OpenerAnswer): Promise<void> {
  await page.evaluate((answer) => {
    (window as unknown as { openerStub: OpenerStub }).openerStub.answer = answer;
  }, answer);
}

/** The calls recorded since the last time they were taken. */
export function takeOpenCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { openerStub: OpenerStub }).openerStub.calls.splice(0));
}

const SETTLED_MARKER = 'test: log settled';

/** Every line the page writes to its log from now on (the app's debug log is the console). */
export function collectLogLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text() !== SETTLED_MARKER) lines.push(message.text());
  });
  return lines;
}

/**
 * Waits until every log line written before now has arrived: console messages
 * arrive in order, so once a marker logged now has come, any earlier line has too.
 */
export async function logSettled(page: Page): Promise<void> {
  const marker = page.waitForEvent('console', (message) => message.text() === SETTLED_MARKER);
  await page.evaluate((text) => console.log(text), SETTLED_MARKER);
  await marker;
}
