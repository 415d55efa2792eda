/*
 * Checks that a missing listed file stops metro.config.js from loading, and that the generated
 * replacement line runs.
 */
import { createRequire } from 'module';

import internals from './packageInternals';
import { standInSource } from './unusedOnTheWeb';

test('the web build stops when a file it replaces is not installed', () => {
  const moved = 'expo-router/build/layouts/MovedAway.js';
  // A fresh module registry makes the config read the mocked list, not a cached one.
  jest.isolateModules(() => {
    jest.doMock('./packageInternals', () => ({ ...internals, unusedOnTheWeb: [...internals.unusedOnTheWeb, moved] }));
    expect(() => jest.requireActual('../metro.config')).toThrow(
      /^metro\.config\.js replaces on the web files that are not installed: expo-router\/build\/layouts\/MovedAway\.js\./,
    );
  });
});

test('the code written at a replaced file stands in for it', () => {
  const spec = internals.unusedOnTheWeb[0]!;
  const file = internals.installedPath(spec);
  const module = { exports: {} as { anything?: () => void } };
  // The generated require path is relative to the replaced file, so require must resolve from
  // there.
  new Function('module', 'require', standInSource(file, spec))(module, createRequire(file));
  expect(() => module.exports.anything!()).toThrow(`\`anything\` of ${spec} was used`);
});
