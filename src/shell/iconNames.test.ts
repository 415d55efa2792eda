import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

import { installedPath, paperComponentSources } from '../../scripts/packageInternals';
import { mainTabs } from './mainTabs';
import { iconPaths } from '../ui/iconPaths';

/*
 * A name without a path draws an empty box, silently. Every name that our
 * code or Paper's components ask our SVG icon for must be in the table.
 */

const srcRoot = resolve(__dirname, '..');
const paperRoot = installedPath(paperComponentSources);

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const ourFiles = sourceFiles(srcRoot).map((path) => ({ path, source: withoutComments(readFileSync(path, 'utf8')) }));

/** Quoted names in an attribute's value: `"web"`, or the strings of `{open ? 'menu-up' : 'menu-down'}`. */
const quotedIn = (value: string) => [...value.matchAll(/['"]([a-z][a-z0-9-]*)['"]/g)].map((match) => match[1]!);

// Names that come from a typed table rather than a literal at the call.
const typedNames: Record<string, readonly string[]> = {
  'tab.focusedIcon': mainTabs.map((tab) => tab.focusedIcon),
};

function namesWeAskFor(): Map<string, string> {
  const asked = new Map<string, string>();
  const attribute = /<SvgIcon\b[^>]*?\bname=("[^"]*"|\{[^}]*\})|\bicon=("[^"]*"|\{[^}]*\})/g;
  for (const { path, source } of ourFiles) {
    for (const match of source.matchAll(attribute)) {
      const value = match[1] ?? match[2]!;
      // An icon given as a render function draws an SvgIcon of its own, read above.
      if (/^\{\s*\(/.test(value)) continue;
      const inner = value.replace(/^[{"]|[}"]$/g, '').trim();
      const names = value.startsWith('"') ? [inner] : typedNames[inner] ?? quotedIn(inner);
      if (names.length === 0) throw new Error(`${relative(srcRoot, path)}: cannot read the icon name in ${value}`);
      for (const name of names) asked.set(name, relative(srcRoot, path));
    }
  }
  return asked;
}

/** The Paper components we render, by the tag we write, and the source file of each. */
const paperComponents: Record<string, string> = {
  ActivityIndicator: 'ActivityIndicator.tsx',
  'Appbar.BackAction': 'Appbar/AppbarBackAction.tsx',
  'Appbar.Content': 'Appbar/AppbarContent.tsx',
  'Appbar.Header': 'Appbar/AppbarHeader.tsx',
  Button: 'Button/Button.tsx',
  Card: 'Card/Card.tsx',
  FAB: 'FAB/FAB.tsx',
  'List.Item': 'List/ListItem.tsx',
  Portal: 'Portal/Portal.tsx',
  Snackbar: 'Snackbar.tsx',
  Surface: 'Surface.tsx',
  Text: 'Typography/Text.tsx',
  TextInput: 'TextInput/TextInput.tsx',
  'TextInput.Icon': 'TextInput/Adornment/TextInputIcon.tsx',
  TouchableRipple: 'TouchableRipple/TouchableRipple.tsx',
};

function paperTagsWeRender(): Set<string> {
  const tags = new Set<string>();
  for (const { source } of ourFiles) {
    const imported = /import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/.exec(source)?.[1] ?? '';
    const names = imported
      .split(',')
      .map((name) => name.replace(/^\s*type\s+/, '').trim())
      .filter((name) => /^[A-Z]/.test(name) && name !== 'PaperProvider');
    for (const name of names) {
      for (const match of source.matchAll(new RegExp(`<(${name}(?:\\.\\w+)?)\\b`, 'g'))) tags.add(match[1]!);
    }
  }
  return tags;
}

/** The literal icon names a Paper file asks for, following its imports inside Paper's components. */
function namesPaperAsksFor(entries: readonly string[]): Map<string, string> {
  const asked = new Map<string, string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = withoutComments(readFileSync(file, 'utf8'));
    for (const match of source.matchAll(/\b(?:name|icon)\s*[=:]\s*\{?\s*['"]([a-z][a-z0-9-]*)['"]/g)) {
      asked.set(match[1]!, relative(paperRoot, file));
    }
    for (const [, specifier] of source.matchAll(/from\s+'(\.[^']+)'/g)) {
      const base = resolve(dirname(file), specifier!);
      const found = [`${base}.tsx`, `${base}.ts`, join(base, 'index.tsx'), join(base, 'index.ts')].find((path) => {
        try {
          readFileSync(path);
          return true;
        } catch {
          return false;
        }
      });
      if (found?.startsWith(paperRoot)) visit(found);
    }
  };
  for (const entry of entries) visit(join(paperRoot, entry));
  return asked;
}

const missing = (asked: Map<string, string>) =>
  [...asked].filter(([name]) => !(name in iconPaths)).map(([name, where]) => `${name} (${where})`);

test('every icon name our code asks for has a path', () => {
  const asked = namesWeAskFor();
  // The scan reads the kinds of call we write: literals, ternaries and the tab table.
  expect([...asked.keys()]).toEqual(expect.arrayContaining(['magnify', 'web', 'menu-down', 'menu-up', 'calendar']));
  expect(missing(asked)).toEqual([]);
});

test('every icon name the Paper components we render ask for has a path', () => {
  const rendered = [...paperTagsWeRender()];
  expect(rendered.filter((tag) => !(tag in paperComponents))).toEqual([]);
  const asked = namesPaperAsksFor(rendered.map((tag) => paperComponents[tag]!));
  // The back action draws its arrow itself.
  expect(asked.get('arrow-left')).toBe('Appbar/AppbarBackIcon.tsx');
  expect(missing(asked)).toEqual([]);
});
