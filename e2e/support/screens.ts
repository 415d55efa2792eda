// The app's screens and how a visitor reaches each from the first one, with
// what its landmarks should be, for the tests that check every screen alike.
import { expect, type Page } from '@playwright/test';

import { ALL } from '../../src/programme';
import { eventsPerStreetKey } from '../../src/programme/programmeFigures';
import { chip, chooseDay, dayEntry, openPage, tab } from './app';
import { streetCards } from './cards';
import {
  APP_LOGO_NAME,
  dayFieldName,
  EMPTY_RESULT_TEXT,
  MAP_HEADING,
  MAP_NAME,
  MAP_TAB,
  NOT_FOUND_HEADING,
  RADIO_LOGO_NAME,
  streetHeading,
  STREETS_TAB,
} from './labels';

export interface Screen {
  name: string;
  /** From the first screen, once the app has started. */
  reach: (page: Page) => Promise<void>;
  /** The images a screen reader names, the name of the one h1, and whether the tab bar shows. */
  images: string[];
  h1: string;
  bar: boolean;
}

const onMainPage = { images: [RADIO_LOGO_NAME], h1: APP_LOGO_NAME, bar: true };

export const screens: Screen[] = [
  { name: 'the event list', reach: async () => {}, ...onMainPage },
  {
    name: 'the empty result',
    reach: async (page) => {
      await chip(page, 'Ball').click();
      await chooseDay(page, 'Diumenge 30');
      await expect(page.getByText(EMPTY_RESULT_TEXT, { exact: true })).toBeVisible();
    },
    ...onMainPage,
  },
  {
    name: 'the day menu open',
    reach: async (page) => {
      await page.getByRole('button', { name: dayFieldName(ALL) }).click();
      await expect(dayEntry(page, 'Dijous 27')).toBeVisible();
    },
    ...onMainPage,
  },
  {
    name: 'the streets tab',
    reach: async (page) => {
      await tab(page, STREETS_TAB).click();
      await expect(streetCards(page)).toHaveCount(eventsPerStreetKey.length);
    },
    ...onMainPage,
  },
  {
    name: 'the map tab',
    reach: async (page) => {
      await tab(page, MAP_TAB).click();
      await expect(page.getByRole('heading', { name: MAP_HEADING })).toBeVisible();
      await expect(page.getByRole('img', { name: MAP_NAME })).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
    ...onMainPage,
    images: [RADIO_LOGO_NAME, MAP_NAME],
  },
  {
    name: 'a street page',
    reach: async (page) => {
      await tab(page, STREETS_TAB).click();
      await page.getByRole('link', { name: /^Sagunt, / }).click();
      await expect(page.getByRole('heading', { name: streetHeading('Sagunt'), level: 2 })).toBeVisible();
    },
    images: [RADIO_LOGO_NAME],
    h1: 'Sagunt',
    bar: false,
  },
  {
    name: 'the page for an unknown address',
    reach: async (page) => {
      await openPage(page, '/unknown');
      await expect(page.getByRole('heading', { name: NOT_FOUND_HEADING, level: 2 })).toBeVisible();
    },
    images: [],
    h1: APP_LOGO_NAME,
    bar: false,
  },
];
