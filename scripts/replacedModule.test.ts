import { createElement, type ComponentType, type ReactElement } from 'react';
// Imported as the router's own code imports it, through the compiler's interop.
import Replaced, * as replacedModule from 'expo-router/build/layouts/Tabs';
import { Tabs } from 'expo-router/build/layouts/Tabs';

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(node: ReactElement): string };

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-router/build/layouts/Tabs', () => require('./replacedModule')('expo-router/build/layouts/Tabs.js'));

const saysWhich = /^`\w+` of expo-router\/build\/layouts\/Tabs\.js was used, but metro\.config\.js replaces that module/;

test('importing it, and reading or enumerating its exports, is harmless', () => {
  expect((replacedModule as { __esModule?: unknown }).__esModule).toBe(true);
  expect(Object.keys(replacedModule)).toEqual([]);
  expect({ ...replacedModule }).toEqual({});
  expect(typeof Tabs).toBe('function');
  expect(typeof Replaced).toBe('function');
});

test.each<[string, () => unknown]>([
  ['called', () => (Tabs as unknown as () => void)()],
  ['constructed', () => new (Replaced as unknown as new () => object)()],
  ['looked into', () => Tabs.Screen],
  ['spread', () => ({ ...Tabs })],
  ['turned into text', () => `${Tabs as unknown as string}`],
  ['rendered', () => renderToStaticMarkup(createElement(Tabs as ComponentType))],
])('an export %s throws, naming the module and metro.config.js', (_, use) => {
  expect(use).toThrow(saysWhich);
});
