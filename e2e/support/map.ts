import { expect, type Locator, type Page } from '@playwright/test';

import { openApp, tab } from './app';
import { MAP_HEADING, MAP_NAME, MAP_TAB } from './labels';

/** The name the build gives the map's chunk: the module it is imported by. */
export const MAP_CHUNK_PREFIX = 'mapCode-';
/** The address of the map's chunk, fetched apart from the first screen. */
export const MAP_CHUNK = new RegExp(`/_expo/static/js/web/${MAP_CHUNK_PREFIX}[^/]+\\.js$`);

/** Holds the map's chunk back, as on a slow network, until the returned release is called. */
export async function holdMapChunk(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(MAP_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

// react-native-web draws an image as a box with a background and, inside
// it, an <img> that carries the name too; the box is the laid-out element.
export const mapHeading = (page: Page) => page.getByRole('heading', { name: MAP_HEADING });
export const mapImage = (page: Page) => page.getByRole('img', { name: MAP_NAME }).first();
// The one on screen: the map tab's page is also in the DOM, hidden, ahead of its tab.
export const mapViewer = (page: Page) => page.getByTestId('map-viewer').filter({ visible: true });

/**
 * Waits until the map's picture has loaded (the inner <img> appears then)
 * and the viewer's gestures are attached, which come a frame after the map:
 * the gesture library then takes the viewer's touches from the browser.
 */
export async function mapLoaded(page: Page): Promise<void> {
  await expect(mapImage(page).locator('img')).toBeAttached();
  await expect(mapViewer(page)).toHaveCSS('touch-action', 'none');
}

export async function openMap(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, MAP_TAB).click();
  await mapLoaded(page);
}

/** The viewer's box and the map's, once the animated transform has stopped moving. */
export async function settledMap(page: Page): Promise<{ area: Box; box: Box }> {
  return page.evaluate(async (name) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const viewer = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="map-viewer"]')).find((node) =>
      node.checkVisibility(),
    );
    const map = viewer?.querySelector<HTMLElement>(`[role="img"][aria-label="${name}"]`);
    if (!viewer || !map) throw new Error('no map on screen');
    const rect = (node: HTMLElement) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    };
    let previous = '';
    for (let tries = 0; tries < 120; tries++) {
      await frame();
      await frame();
      const now = JSON.stringify(rect(map));
      if (now === previous) return { area: rect(viewer), box: rect(map) };
      previous = now;
    }
    throw new Error('the map never came to rest');
  }, MAP_NAME);
}

/** The map's on-screen box once the animated style has settled. */
export async function settledMapBox(page: Page): Promise<Box> {
  return (await settledMap(page)).box;
}

/** Wheel notches over a point of the viewer, given relative to its top-left corner. */
export async function wheel(page: Page, notches: number, deltaY: number, at?: { x: number; y: number }) {
  const area = await boxOf(mapViewer(page));
  await page.mouse.move(area.x + (at?.x ?? area.width / 2), area.y + (at?.y ?? area.height / 2));
  for (let i = 0; i < notches; i++) await page.mouse.wheel(0, deltaY);
}

export async function dragBy(page: Page, dx: number, dy: number) {
  const area = await boxOf(mapViewer(page));
  const start = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 12 });
  await page.mouse.up();
}
