import type { Page } from '@playwright/test';

/** Collects from now on every warning and error the page logs, and any uncaught error. */
export function collectWarnings(page: Page): string[] {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') logged.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
  return logged;
}
