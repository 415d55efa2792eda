// Figures → statistics, the budgets, and the table printed and kept in docs/bench.md.
import { readFileSync, writeFileSync } from 'node:fs';

export const KB = 1024;
export const MB = 1024 * KB;

/** Median and nearest-rank 95th percentile. */
export function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95), n: sorted.length };
}

/** app/floor for the median and for the p95. */
export function compare(appSamples, floorSamples) {
  const app = stats(appSamples);
  const floor = stats(floorSamples);
  return { app, floor, ratio: { median: app.median / floor.median, p95: app.p95 / floor.p95 } };
}

/** The long paste's samples of all runs, pooled: the paste, the keys after it, and the slowest of either. */
export function longPasteFigures(runs) {
  const pasteMs = runs.map((run) => run.pasteMs);
  const keystrokeMs = runs.flatMap((run) => run.keystrokeMs);
  return {
    pasteMs: { app: stats(pasteMs) },
    keystrokeMs: { app: stats(keystrokeMs) },
    worstMs: Math.max(...pasteMs, ...keystrokeMs),
    keptLength: Math.max(...runs.map((run) => run.keptLength)),
  };
}

export function longPasteBudget(longPaste) {
  return {
    name: '100 KB paste and each key after it paint ≤ 100 ms',
    met: longPaste.worstMs <= 100,
    value: `slowest ${ms(longPaste.worstMs)} over all runs`,
  };
}

export function longPasteRows(longPaste, timed) {
  timed(`search: 100 KB paste to paint (the field keeps ${longPaste.keptLength} characters)`, longPaste.pasteMs);
  timed(`search: key after a 100 KB paste to paint (${longPaste.keystrokeMs.app.n} keys)`, longPaste.keystrokeMs);
}

/** The slow-network runs: the first paint, the start, and the tap made before it. */
export function slowNetworkFigures(runs, tapAtMs) {
  const of = (pick) => ({ app: stats(runs.map(pick)) });
  return { firstPaintMs: of((r) => r.firstPaintMs), startedMs: of((r) => r.startedMs), tapAtMs, tapMs: of((r) => r.tapMs) };
}

/** The slow network's start. */
export function slowNetworkBudget(slowNetwork) {
  const { median, p95 } = slowNetwork.startedMs.app;
  return {
    name: 'slow network: app started, median ≤ 2.9 s after navigation',
    met: median <= 2900,
    value: `${ms(median)}, p95 ${ms(p95)}`,
  };
}

export function slowNetworkRows(slowNetwork, timed) {
  timed('slow network: navigation to first contentful paint', slowNetwork.firstPaintMs);
  timed('slow network: navigation to app started', slowNetwork.startedMs);
  timed(`slow network: streets tab tapped at ${slowNetwork.tapAtMs / 1000} s, to the streets painted`, slowNetwork.tapMs);
}

/** A package's own files that `src/` may reach into, rather than its public entry points. */
const INTERNAL_IMPORTS_BUDGET = 10;

export function budgets(r) {
  const f = r.figures;
  const list = [
    ['first card painted, median ≤ 1.05× the floor', f.coldStartMs.ratio.median <= 1.05, times(f.coldStartMs.ratio.median)],
    ['first card painted, p95 ≤ 2× the floor', f.coldStartMs.ratio.p95 <= 2, times(f.coldStartMs.ratio.p95)],
    ['main thread free, median ≤ 4× the floor', f.mainThreadFreeMs.ratio.median <= 4, times(f.mainThreadFreeMs.ratio.median)],
    [
      'after the first paint, no task over 200 ms (p95 over the runs)',
      f.longestTaskAfterFirstPaintMs.app.p95 <= 200,
      `p95 ${ms(f.longestTaskAfterFirstPaintMs.app.p95)}, median ${ms(f.longestTaskAfterFirstPaintMs.app.median)}`,
    ],
    ['keystroke to paint, p95 ≤ 16.7 ms', f.keystrokeMs.app.p95 <= 16.7, `${ms(f.keystrokeMs.app.p95)}`],
    ['keystroke to paint, p95 ≤ 1.5× the floor', f.keystrokeMs.ratio.p95 <= 1.5, `${times(f.keystrokeMs.ratio.p95)}`],
    [
      'first screen ≤ 250 KB transferred',
      f.firstScreenBytes.app.total <= 250 * KB,
      `${kb(f.firstScreenBytes.app.total)}, ${r.method.compression}`,
    ],
  ];
  if (f.map.skipped) {
    for (const name of ['map image only loaded on the map tab', 'map tab tap to its map, p95 ≤ 150 ms', 'no long task over 50 ms while zooming']) {
      list.push([name, null, `skipped: ${f.map.skipped}`]);
    }
  } else {
    list.push([
      'map image only loaded on the map tab',
      !f.map.imageOnFirstScreen && f.map.imageOnMapTab,
      `first screen: ${f.map.imageOnFirstScreen ? 'loaded' : 'not loaded'}, map tab: ${f.map.imageOnMapTab ? 'loaded' : 'not loaded'}`,
    ]);
    list.push(['map tab tap to its map, p95 ≤ 150 ms', f.map.tabMs.app.p95 <= 150, `p95 ${ms(f.map.tabMs.app.p95)}`]);
    list.push(['no long task over 50 ms while zooming', f.map.worstLongTaskMs <= 50, `longest ${ms(f.map.worstLongTaskMs)} over all runs`]);
  }
  for (const { name, met, value } of [longPasteBudget(f.longPaste), slowNetworkBudget(f.slowNetwork)]) {
    list.push([name, met, value]);
  }
  if (r.other) {
    const mine = f.slowNetwork.startedMs.app.median;
    const theirs = r.other.figures.slowNetwork.startedMs.app.median;
    list.push(['slow network: app started no later than the other build, medians', mine <= theirs, `${ms(mine)} against ${ms(theirs)}`]);
  }
  list.push(['Android Hermes bundle ≤ 3.0 MB', f.androidBundleBytes <= 3 * MB, mb(f.androidBundleBytes)]);
  for (const [name, category, least] of [
    ['Lighthouse mobile performance ≥ 98', 'performance', 98],
    ['Lighthouse mobile accessibility ≥ 95', 'accessibility', 95],
  ]) {
    const { skipped, runs, [category]: score } = r.lighthouse;
    list.push(skipped ? [name, null, `skipped: ${skipped}`] : [name, score >= least, `${score}, median of ${runs.length}`]);
  }
  list.push([
    `src/ reaches into at most ${INTERNAL_IMPORTS_BUDGET} of a package's own files`,
    f.internalImports.length <= INTERNAL_IMPORTS_BUDGET,
    String(f.internalImports.length),
  ]);
  return list.map(([name, met, value]) => ({ name, met, value }));
}

const ms = (value) => (value === undefined ? '–' : `${value.toFixed(1)} ms`);
// A ratio to a floor of 0 (no long task there, say) has no meaning.
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '–');
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;

/** Adds one row per timed figure: label, app median/p95, floor median/p95, ratio median/p95. */
function timedRows(rows) {
  return (label, figure, format = ms) => {
    const floor = figure.floor;
    rows.push([
      label,
      format(figure.app.median),
      format(figure.app.p95),
      floor ? format(floor.median) : '',
      floor ? format(floor.p95) : '',
      figure.ratio ? times(figure.ratio.median) : '',
      figure.ratio ? times(figure.ratio.p95) : '',
    ]);
  };
}

function markdown(rows) {
  const header = ['figure', 'app median', 'app p95', 'floor median', 'floor p95', 'app/floor median', 'app/floor p95'];
  return [header, header.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

/** The table as Markdown rows: figure, app median/p95, floor median/p95, ratio median/p95. */
export function table(r) {
  const f = r.figures;
  const rows = [];
  const timed = timedRows(rows);
  timed('cold start: navigation to first card painted', f.coldStartMs);
  timed('cold start: navigation to main thread free (end of the last long task)', f.mainThreadFreeMs);
  timed('cold start: longest task after the first paint (0 = none over 50 ms)', f.longestTaskAfterFirstPaintMs);
  timed(`search: keystroke to paint (${f.keystrokeMs.app.n} keys)`, f.keystrokeMs);
  longPasteRows(f.longPaste, timed);
  slowNetworkRows(f.slowNetwork, timed);
  timed('chip "Ball" tap to paint', f.chipMs);
  timed('day drop-down tap to menu painted', f.dayMenuMs);
  timed('day "Dissabte 29" choice to paint', f.dayChoiceMs);
  timed('streets tab tap to paint', f.streetsTabMs);
  timed('"Sagunt" tap to its page painted', f.streetPageMs);
  if (f.map.skipped) {
    rows.push([`map zoom and drag: skipped (${f.map.skipped})`, '', '', '', '', '', '']);
  } else {
    timed('map tab tap to its viewer painted', f.map.tabMs);
    timed('map zoom and drag: longest task (0 = none over 50 ms)', f.map.longestTaskMs);
    timed(`map zoom and drag: frames over 16.7 ms (of ~${f.map.frames.median})`, f.map.framesOver16_7, String);
    timed('map zoom and drag: longest frame', f.map.longestFrameMs);
  }
  const bytes = f.firstScreenBytes;
  for (const kind of ['total', 'js', 'fonts', 'images', 'other']) {
    const ratio = bytes.floor[kind] ? times(bytes.app[kind] / bytes.floor[kind]) : '';
    const label = kind === 'total' ? `first screen, transfer size (${r.method.compression}): total` : `first screen: ${kind}`;
    rows.push([label, kb(bytes.app[kind]), '', kb(bytes.floor[kind]), '', ratio, '']);
  }
  rows.push(['after the start, fetched when idle (the map\'s code), transfer size', kb(f.bytesAfterStart.median), '', '', '', '', '']);
  timed('JS heap after start (after GC)', f.heapBytes, (bytes) => `${(bytes / MB).toFixed(2)} MB`);
  rows.push(['Android bundle (.hbc)', mb(f.androidBundleBytes), '', '', '', '', '']);
  const { skipped, runs, performance, accessibility } = r.lighthouse;
  const [lighthouseLabel, scores] = skipped
    ? [`Lighthouse mobile: skipped (${skipped})`, '']
    : [`Lighthouse mobile: performance (median of ${runs.length}) / accessibility`, `${performance} / ${accessibility}`];
  rows.push([lighthouseLabel, scores, '', '', '', '', '']);
  return markdown(rows);
}

/** This build's start and the other build's, measured in the same run: medians, with the p95 in brackets. */
export function comparisonTable(r) {
  const mine = r.figures;
  const theirs = r.other.figures;
  const both = (cell) => [cell(mine, r.lighthouse, r.method), cell(theirs, r.other.lighthouse, r.other)];
  const timedCell = (pick) => (f) => {
    const figure = pick(f);
    return figure ? `${ms(figure.app.median)} (${ms(figure.app.p95)})` : '–';
  };
  const ratioCell = (pick) => (f) => `${times(pick(f).ratio.median)} (${times(pick(f).ratio.p95)})`;
  const rows = [
    ['first card painted / floor', ...both(ratioCell((f) => f.coldStartMs))],
    ['main thread free / floor', ...both(ratioCell((f) => f.mainThreadFreeMs))],
    ['longest task after the first paint', ...both(timedCell((f) => f.longestTaskAfterFirstPaintMs))],
    ['keystroke to paint / floor', ...both(ratioCell((f) => f.keystrokeMs))],
    ['slow network: first contentful paint', ...both(timedCell((f) => f.slowNetwork.firstPaintMs))],
    ['slow network: app started', ...both(timedCell((f) => f.slowNetwork.startedMs))],
    [`slow network: tap at ${mine.slowNetwork.tapAtMs / 1000} s to the streets painted`, ...both(timedCell((f) => f.slowNetwork.tapMs))],
    ['map tab tap to its viewer painted', ...both(timedCell((f) => f.map.tabMs))],
    ['first screen, transfer size', ...both((f, lighthouse, { compression }) => `${kb(f.firstScreenBytes.app.total)} (${compression})`)],
    [
      'Lighthouse mobile performance, median (runs)',
      ...both((f, { skipped, performance, runs }) => (skipped ? `skipped (${skipped})` : `${performance} (${runs.join(', ')})`)),
    ],
  ];
  const header = ['figure, median (p95)', 'this build', 'the other build'];
  return [header, header.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

/** The table of one scenario alone, for a run of that scenario only: `addRows(figures, timed)` fills it. */
export function scenarioTable(addRows, figures) {
  const rows = [];
  addRows(figures, timedRows(rows));
  return markdown(rows);
}

export function budgetLines(list) {
  const mark = (met) => (met === null ? 'skipped' : met ? 'met' : 'MISSED');
  return list.map(({ name, met, value }) => `- ${mark(met)}: ${name} (${value})`).join('\n');
}

export function writeResults(file, results) {
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** Replaces the generated part of docs/bench.md, between its two markers. */
export function updateBenchTable(file, generated) {
  const readme = readFileSync(file, 'utf8');
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${file} has lost its ${START} … ${END} markers`);
  writeFileSync(file, readme.slice(0, start) + `${START}\n${generated}\n${END}` + readme.slice(end + END.length));
}
