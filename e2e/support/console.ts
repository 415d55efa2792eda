import type { Page } from '@playwright/test';

/**
 * What Playwright itself logs in a page whose context blocks service workers
 * (the default here), once the app registers its worker: the harness's word,
 * not the app's, and it comes whenever the page has been idle long enough.
 */
const BLOCKED_WORKER = 'Service Worker registration blocked by Playwright';

/** Collects from now on every warning and error the page logs, and any uncaught error. */
export function collectWarnings(page: Page): string[] {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    if (message.text() === BLOCKED_WORKER) return;
    logged.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
  return logged;
}
