/*
 * Checks the list of package files against what is on disk in node_modules, package.json and
 * patches/. The paths are gathered once, when the module loads, from the list and the patches'
 * diff headers, and the first test compares them with the installed files and versions. The last
 * test walks the packages' code folders for star re-exports that resolve to a replaced module.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';

import internals from './packageInternals';

const root = resolve(__dirname, '..');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const manifest = readJson(join(root, 'package.json'));

/**
 * The rest takes in each remaining export, so a path added there is checked with no change here;
 * each must be a path string.
 */
const { installedPath, packageOf, unusedOnTheWeb, ...named } = internals;

/** The files patches/ edits, as each patch names them. */
const patched = readdirSync(join(root, 'patches')).flatMap((name) =>
  [...readFileSync(join(root, 'patches', name), 'utf8').matchAll(/^diff --git a\/node_modules\/(\S+)/gm)].map(
    (match) => match[1]!,
  ),
);

const everyFile = [...unusedOnTheWeb, ...Object.values(named), ...patched];

test('every file reached inside a package is installed, from a package pinned to that exact version', () => {
  // Without this, a header pattern that matched nothing would silently drop the patched files from
  // the checks.
  expect(patched.length).toBeGreaterThan(0);
  expect(everyFile.filter((spec) => !existsSync(installedPath(spec)))).toEqual([]);
  const packages = [...new Set(everyFile.map(packageOf))];
  const pins = packages.map((name) => ({
    name,
    pinned: manifest.dependencies[name] ?? manifest.devDependencies[name],
    installed: readJson(installedPath(`${name}/package.json`)).version,
  }));
  // Compared as text: a range such as `^1.2.3` fails against 1.2.3, and so does a package in
  // neither dependency list, whose pin is undefined.
  expect(pins.filter(({ pinned, installed }) => pinned !== installed)).toEqual([]);
});

test('packageOf reads plain and scoped packages', () => {
  expect(packageOf('expo-router/build/layouts/Tabs.js')).toBe('expo-router');
  expect(packageOf('@scope/name/lib/file.js')).toBe('@scope/name');
});

/**
 * A barrel that takes a module's names in whole (`export *`) finds none in a
 * replaced one, and would hand out `undefined` for each: its own files are
 * to be listed instead.
 */
test('no replaced module is taken in whole by a barrel', () => {
  const replaced = new Set(unusedOnTheWeb.map(installedPath));
  const resolveFrom = (file: string, specifier: string) => {
    const base = resolve(dirname(file), specifier);
    // Finds a candidate that is on the list, not the file a bundler would pick; the bare base
    // covers specifiers that already end in `.js`.
    return [`${base}.web.js`, `${base}.js`, join(base, 'index.web.js'), join(base, 'index.js'), base].find((path) =>
      replaced.has(path),
    );
  };
  // The first group catches compiled CommonJS, the second ES modules; both take relative
  // specifiers only.
  const starExport = /__exportStar\(require\("(\.[^"]+)"\)|export \* from '(\.[^']+)'/g;
  const takenWhole: string[] = [];
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.js')) {
        for (const match of readFileSync(path, 'utf8').matchAll(starExport)) {
          const target = resolveFrom(path, match[1] ?? match[2]!);
          if (target) takenWhole.push(`${path} takes in ${target}`);
        }
      }
    }
  };
  // The folder of each package's code that holds listed files (`build`, `lib`).
  const codeFolder = (spec: string) => `${packageOf(spec)}/${spec.slice(packageOf(spec).length + 1).split('/')[0]}`;
  // 'react-native-svg/lib/module/xml.js' gives 'react-native-svg/lib'; the set walks each such
  // folder once.
  for (const folder of new Set(unusedOnTheWeb.map(codeFolder))) {
    visit(installedPath(folder));
  }
  expect(takenWhole).toEqual([]);
});
