import { createElement, type ComponentType, type ReactElement } from 'react';

import replacedModule from './replacedModule';

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(node: ReactElement): string };

const replaced = replacedModule('expo-router/build/layouts/Tabs.js') as Record<string, unknown>;
const Tabs = replaced.Tabs as ComponentType & (() => void) & (new () => object) & { Screen: unknown };

const saysWhich = /^`Tabs` of expo-router\/build\/layouts\/Tabs\.js was used, but metro\.config\.js replaces that module/;

// An import's interop reads `__esModule` and, for a module that is not one, copies its names.
test('importing it, and reading or enumerating its exports, is harmless', () => {
  expect(replaced.__esModule).toBe(true);
  expect(Object.keys(replaced)).toEqual([]);
  expect({ ...replaced }).toEqual({});
  expect(typeof Tabs).toBe('function');
  expect(typeof replaced.default).toBe('function');
  // As React's development build names an element's type.
  expect([Tabs.name, (Tabs as { displayName?: string }).displayName]).toEqual(['Tabs', undefined]);
});

test.each<[string, () => unknown]>([
  ['called', () => Tabs()],
  ['constructed', () => new Tabs()],
  ['looked into', () => Tabs.Screen],
  ['spread', () => ({ ...Tabs })],
  ['turned into text', () => `${Tabs as unknown as string}`],
  ['rendered', () => renderToStaticMarkup(createElement(Tabs))],
])('an export %s throws, naming the module and metro.config.js', (_, use) => {
  expect(use).toThrow(saysWhich);
});
