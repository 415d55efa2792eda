import { expect, type Locator, type Page } from '@playwright/test';

import { EVENTS_TAB, SEARCH_FIELD_NAME } from './labels';

/** Opens the app and waits for the first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: EVENTS_TAB })).toBeVisible();
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name });
}

export function chip(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The field that names the chosen day and opens the day menu. */
export function dayField(page: Page): Locator {
  return page.getByRole('button', { name: /^Dia: / });
}

/** Any entry of the open day menu, for reading them all from the DOM. */
export const DAY_ENTRY = '[role="menuitemradio"]';

export function dayEntry(page: Page, day: string): Locator {
  return page.getByRole('menuitemradio', { name: day, exact: true });
}

export async function chooseDay(page: Page, day: string): Promise<void> {
  await dayField(page).click();
  await dayEntry(page, day).click();
  await expect(page.getByRole('button', { name: `Dia: ${day}` })).toBeVisible();
}

export function searchField(page: Page): Locator {
  return page.getByRole('textbox', { name: SEARCH_FIELD_NAME });
}
