// Just enough of source maps (version 3) to say which package each byte of a
// bundle, and each sampled function, comes from.
import { decode } from '@jridgewell/sourcemap-codec';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

/** "react-native-paper" for a source inside node_modules, "our code" for the rest. */
export function packageOf(source) {
  // The last node_modules: a package nested in another's counts as itself.
  const match = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source ?? '');
  if (match) return match[1];
  return source ? 'our code' : '(no source)';
}

/**
 * Per generated line, the segments [column, sourceIndex, nameIndex] in
 * column order; sourceIndex −1 where a segment maps to no source.
 */
export function readSourceMap(file) {
  const map = JSON.parse(readFileSync(file, 'utf8'));
  const lines = decode(map.mappings).map((line) =>
    line.map(([column, source, , , name]) => [column, source ?? -1, name ?? -1]),
  );
  return { sources: map.sources, names: map.names ?? [], lines };
}

/**
 * The source file and original name of a function from the position V8 gives
 * for it (0-based), which is that of its parameter list. The first segment
 * from there on is the function's own code, so it names the source (a module
 * wrapper has no mapping of its own); the segment just before is the
 * function's name, when it has one.
 */
export function lookup(map, line, column) {
  const segments = map.lines[line] ?? [];
  const index = segments.findIndex((segment) => segment[0] >= column);
  const body = segments[index] ?? segments.at(-1);
  if (!body || body[1] < 0) return { source: undefined, name: undefined };
  const before = index > 0 ? segments[index - 1] : undefined;
  const named = before && before[1] === body[1] && before[2] >= 0;
  return { source: map.sources[body[1]], name: named ? map.names[before[2]] : undefined };
}

/** Bytes of the bundle per package, largest first: each segment owns the text up to the next. */
export function bytesPerPackage(bundleFile, map) {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const bytes = new Map();
  const add = (key, count) => bytes.set(key, (bytes.get(key) ?? 0) + count);
  code.forEach((text, line) => {
    const segments = map.lines[line] ?? [];
    if (segments.length === 0) return add('(no source)', Buffer.byteLength(text) + 1);
    add('(no source)', Buffer.byteLength(text.slice(0, segments[0][0])));
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length + 1;
      add(packageOf(source < 0 ? undefined : map.sources[source]), Buffer.byteLength(text.slice(column, end)));
    });
  });
  return [...bytes].sort((a, b) => b[1] - a[1]);
}
