/*
 * Finds, in the built entry script on disk, the numeric ids of the modules put in place of
 * replaced ones, then calls each one's default export in the running app and compares the errors
 * thrown. The script read and the app opened must come from the same build, because ids found in
 * one are looked up in the other.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'fs';
import { join, resolve } from 'path';

import internals from '../scripts/packageInternals';
import { openApp } from './support/app';

const SCRIPTS = join(resolve(process.env.E2E_DIST ?? 'dist-web'), '_expo/static/js/web');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The id of each module of a script that stands in for a replaced file, by the file it replaces. */
function standIns(script: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const spec of internals.unusedOnTheWeb) {
    // The body may hold no braces, so only a flat wrapper ending in a call with the quoted name
    // matches: __d(function(r){t("a/b")},12, gives 12.
    const definition = new RegExp(`__d\\(function\\([^)]*\\)\\{[^{}]*\\("${escape(spec)}"\\)\\},(\\d+),`).exec(script);
    if (definition) found.set(spec, Number(definition[1]));
  }
  return found;
}

test('each module the web build replaces is in the build as a stand-in that says so when used', async ({ page }) => {
  const entry = readdirSync(SCRIPTS).find((file) => file.startsWith('entry-'))!;
  // Some stand-ins leave the build too, where nothing uses what imports them.
  const inEntry = standIns(readFileSync(join(SCRIPTS, entry), 'utf8'));
  expect(inEntry.size).toBeGreaterThan(0);

  await openApp(page);
  const messages = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const replaced = (globalThis as unknown as { __r(id: number): { default(): void } }).__r(id);
        try {
          replaced.default();
          return 'no error';
        } catch (error) {
          return (error as Error).message;
        }
      }),
    [...inEntry.values()],
  );
  expect(messages).toEqual(
    [...inEntry.keys()].map((spec) => `\`default\` of ${spec} was used, but metro.config.js replaces that module on the web: take it off \`unusedOnTheWeb\` in scripts/packageInternals.js.`),
  );
});
