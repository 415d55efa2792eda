// The web entry script cut into parts at module boundaries, so that the page
// can evaluate each part as soon as it has arrived and start the entry's
// pieces (`src/entry.web.ts`) while the rest is still on the way.
//
// Metro writes the runtime first, then one `__d(…)` definition per module in
// the order of their ids, then the `__r(…)` calls that start the entry (the
// modules Metro runs before it, then the entry). A definition only registers
// its module, so their order is free: `inStreamingOrder` puts them in the
// order the start asks for them, and a piece can run once every module it
// reaches has been defined.
import { Buffer } from 'node:buffer';

import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

/** A part smaller than this joins the next: each part is one more script for the browser. */
const MIN_PART_CHARS = 48 * 1024;

const moduleStart = /\n__d\(/g;
const startCall = /\n__r\(\d+\);/;
/**
 * A definition's end: `},id,[dependencies]`, or for a module that loads
 * chunks `},id,{"0":dependency,…,"paths":{…}}`.
 */
const definitionEnd = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);\n$/;

function dependencyIds(text) {
  const parsed = JSON.parse(text);
  if (Array.isArray(parsed)) return parsed;
  return Object.keys(parsed)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => a - b)
    .map((key) => parsed[key]);
}

/** The runtime before the modules, each module's text, id and dependencies, and the start calls after them. */
function readBundle(code) {
  const starts = [...code.matchAll(moduleStart)].map((match) => match.index + 1);
  const tailAt = starts.length ? startCall.exec(code.slice(starts.at(-1)))?.index : undefined;
  if (tailAt === undefined) throw new Error('the entry script does not have the shape of a Metro bundle');
  const end = starts.at(-1) + tailAt + 1;
  const modules = starts.map((start, i) => {
    const text = code.slice(start, starts[i + 1] ?? end);
    const found = definitionEnd.exec(text);
    if (!found) throw new Error(`a module of the entry script has no readable end: …${text.slice(-120)}`);
    return { start, text, id: Number(found[1]), dependencies: dependencyIds(found[2]) };
  });
  const tail = code.slice(end);
  const bootIds = [...tail.matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1]));
  return { prelude: code.slice(0, starts[0]), modules, tail, bootIds };
}

/**
 * The modules in the order the start needs them: those Metro runs before the
 * entry, the entry, then each of the entry's imports and requires in turn
 * with all it reaches (depth first); any left over after them.
 */
function startOrder({ modules, bootIds }) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const order = [];
  const seen = new Set();
  const visit = (id) => {
    const stack = [id];
    while (stack.length) {
      const next = stack.pop();
      if (seen.has(next) || !byId.has(next)) continue;
      seen.add(next);
      order.push(byId.get(next));
      stack.push(...[...byId.get(next).dependencies].reverse());
    }
  };
  const entry = byId.get(bootIds.at(-1));
  bootIds.slice(0, -1).forEach(visit);
  seen.add(entry.id);
  order.push(entry);
  entry.dependencies.forEach(visit);
  return [...order, ...modules.filter((module) => !seen.has(module.id))];
}

const linesIn = (text) => text.split('\n').length - 1;

/**
 * The script with its modules in the start's order, and its source map (if
 * given) with the same lines moved. Each definition begins on a line of its
 * own and ends with one, so moving modules moves whole lines.
 */
export function inStreamingOrder(code, map) {
  const bundle = readBundle(code);
  const order = startOrder(bundle);
  const ordered = bundle.prelude + order.map((module) => module.text).join('') + bundle.tail;
  if (!map) return { code: ordered };
  const lines = decodeMappings(map.mappings);
  const allLines = linesIn(code) + 1;
  while (lines.length < allLines) lines.push([]);
  const firstLine = new Map();
  let line = linesIn(bundle.prelude);
  for (const module of bundle.modules) {
    firstLine.set(module, line);
    line += linesIn(module.text);
  }
  const moved = [
    ...lines.slice(0, linesIn(bundle.prelude)),
    ...order.flatMap((module) => lines.slice(firstLine.get(module), firstLine.get(module) + linesIn(module.text))),
    ...lines.slice(line),
  ];
  return { code: ordered, map: { ...map, mappings: encodeMappings(moved) } };
}

/**
 * The parts' lengths in bytes (the page cuts the response's bytes), the
 * number of parts the start calls need (the modules Metro runs before the
 * entry, and the entry's first import, the runtime), for each of the entry's
 * imports and requires in order the number of parts it needs, and the start
 * calls themselves.
 */
export function entryParts(code) {
  const { modules, bootIds, tail } = readBundle(code);
  const position = new Map(modules.map((module, i) => [module.id, i]));
  const byId = new Map(modules.map((module) => [module.id, module]));
  const entry = byId.get(bootIds.at(-1));

  const seen = new Set([entry.id]);
  /** The last position among the modules `id` reaches that no earlier walk has reached. */
  const walk = (id) => {
    let last = -1;
    const stack = [id];
    while (stack.length) {
      const next = stack.pop();
      if (seen.has(next) || !byId.has(next)) continue;
      seen.add(next);
      last = Math.max(last, position.get(next));
      stack.push(...byId.get(next).dependencies);
    }
    return last;
  };
  let reached = Math.max(position.get(entry.id), ...bootIds.slice(0, -1).map(walk), walk(entry.dependencies[0]));
  const bootEnd = reached;
  const pieceEnds = entry.dependencies.map((id) => (reached = Math.max(reached, walk(id))));

  // Cut after the start's modules and after each piece's, joining small parts.
  const cuts = [];
  for (const last of [bootEnd, ...pieceEnds]) {
    const at = modules[last + 1]?.start ?? code.length;
    if (at - (cuts.at(-1) ?? 0) >= MIN_PART_CHARS) cuts.push(at);
  }
  if (cuts.at(-1) !== code.length) cuts.push(code.length);
  const partsFor = (last) => cuts.findIndex((cut) => cut > modules[last].start) + 1;
  return {
    lengths: cuts.map((cut, i) => Buffer.byteLength(code.slice(cuts[i - 1] ?? 0, cut))),
    bootParts: partsFor(bootEnd),
    needs: pieceEnds.map(partsFor),
    boot: tail.match(/^__r\(\d+\);$/gm).join('\n'),
  };
}

/** The line of the whole script on which each part begins (0-based): a profile's lines are the part's own. */
export function partFirstLines(code, lengths) {
  const bytes = Buffer.from(code);
  let at = 0;
  return lengths.map((length) => {
    const line = linesIn(bytes.subarray(0, at).toString());
    at += length;
    return line;
  });
}
