// Where the time goes: a Chromium performance trace (with the V8 sampling
// profiler in it) around one interaction, summed two ways. The renderer's
// main-thread events give the split between script, style, layout, paint and
// garbage collection; the samples, mapped through the bundles' source maps,
// give the self time per package and per function.
import { lookup, packageOf } from './sourcemap.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

export function startTrace(browser, page) {
  return browser.startTracing(page, { categories: CATEGORIES });
}

export async function stopTrace(browser) {
  const buffer = await browser.stopTracing();
  return JSON.parse(buffer.toString('utf8')).traceEvents;
}

/** The renderer main thread that did the most work: the page's, not about:blank's. */
function busiestMainThread(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.name === 'RunTask' && mains.has(key)) busy.set(key, (busy.get(key) ?? 0) + e.dur);
  }
  return [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
}

const GROUPS = [
  // V8 interrupts: the sampling profiler's and the CPU slowdown's own pauses.
  ['interrupts', /Interrupt/],
  ['gc', /GC|Gc|garbage/],
  ['style', /UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet/],
  ['layout', /^Layout$|UpdateLayerTree|IntersectionObserver/],
  ['paint', /Paint|Layerize|Commit|Composite|Raster|Decode|Image/],
  ['script', /FunctionCall|EvaluateScript|V8|v8|EventDispatch|TimerFire|FireAnimationFrame|Microtask|Compile|ParseHTML/],
];

/** Self time (ms) of the main thread's events from `from` on, by name and by group. */
function mainThreadSelfTime(events, thread, from) {
  const own = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread && typeof e.dur === 'number' && e.ts >= from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byName = new Map();
  const stack = [];
  const close = (until) => {
    while (stack.length && stack.at(-1).end <= until) {
      const done = stack.pop();
      byName.set(done.name, (byName.get(done.name) ?? 0) + done.self);
    }
  };
  for (const e of own) {
    close(e.ts);
    if (stack.length) stack.at(-1).self -= e.dur;
    stack.push({ name: e.name, end: e.ts + e.dur, self: e.dur });
  }
  close(Infinity);
  const groups = {};
  for (const [name, micros] of byName) {
    const group = GROUPS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';
    groups[group] = (groups[group] ?? 0) + micros / 1000;
  }
  const names = [...byName].sort((a, b) => b[1] - a[1]).map(([name, micros]) => [name, micros / 1000]);
  return { groups, names };
}

/** Self time (ms) per sampled function from `from` on, from the profile of one thread. */
function sampledSelfTime(events, thread, from) {
  const [pid, tid] = thread.split(':');
  const clock = new Map(); // profile id → time of its latest sample
  for (const e of events) {
    if (e.name === 'Profile' && `${e.pid}` === pid && `${e.tid}` === tid) clock.set(e.id, e.args.data.startTime);
  }
  const nodes = new Map();
  const self = new Map();
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || !clock.has(e.id)) continue;
    const { cpuProfile, timeDeltas = [] } = e.args.data;
    for (const node of cpuProfile?.nodes ?? []) nodes.set(`${e.id}:${node.id}`, node.callFrame);
    (cpuProfile?.samples ?? []).forEach((sample, i) => {
      const delta = timeDeltas[i] ?? 0;
      const at = clock.get(e.id) + delta;
      clock.set(e.id, at);
      if (at < from) return;
      const key = `${e.id}:${sample}`;
      self.set(key, (self.get(key) ?? 0) + delta / 1000);
    });
  }
  return [...self].map(([key, ms]) => ({ frame: nodes.get(key), ms })).filter(({ frame }) => frame);
}

/**
 * Sums one trace: main-thread groups, the top events, and the sampled self
 * time per package and function (`maps` gives each bundle's address its
 * source map). With `fromFirstKey`, only what follows the first keydown
 * counts: the sampling profiler stalls the first script that runs after it
 * starts (about a second at 4×), and that must not be blamed on the typing.
 */
export function summarise(events, { maps, fromFirstKey = false, top = 12 }) {
  const thread = busiestMainThread(events);
  if (!thread) return undefined;
  const firstKey = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown' && `${e.pid}:${e.tid}` === thread,
  );
  const from = fromFirstKey && firstKey ? firstKey.ts : -Infinity;
  const { groups, names } = mainThreadSelfTime(events, thread, from);
  const perPackage = new Map();
  const perFunction = new Map();
  for (const { frame, ms } of sampledSelfTime(events, thread, from)) {
    let where;
    let name = frame.functionName || '(anonymous)';
    const map = maps.get(frame.url);
    if (map) {
      const found = lookup(map, frame.lineNumber, frame.columnNumber);
      where = packageOf(found.source);
      if (found.name) name = found.name;
      name = `${name} (${found.source?.replace(/^.*node_modules\//, '') ?? 'bundle'})`;
    } else {
      // (program), (garbage collector) and (idle) have no address; the floor's files do.
      where = frame.url ? frame.url.replace(/^https?:\/\/[^/]+/, '') : name;
    }
    perPackage.set(where, (perPackage.get(where) ?? 0) + ms);
    perFunction.set(name, (perFunction.get(name) ?? 0) + ms);
  }
  const sorted = (m) =>
    [...m]
      .filter(([key]) => key !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([key, ms]) => [key, Math.round(ms * 10) / 10]);
  const round = (obj) => Object.fromEntries(Object.entries(obj).map(([k, v]) => [k, Math.round(v * 10) / 10]));
  return {
    mainThreadMs: round(groups),
    topEvents: names.slice(0, top).map(([n, ms]) => [n, Math.round(ms * 10) / 10]),
    selfTimeByPackage: sorted(perPackage),
    selfTimeByFunction: sorted(perFunction),
  };
}
