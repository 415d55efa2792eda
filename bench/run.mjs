// npm run bench: the app against a plain-page floor, on a phone-sized,
// 4×-slowed Chromium. Not a test: it prints figures and budgets, writes
// bench/results.json and refreshes the table in docs/bench.md.
//
//   node bench/run.mjs [--runs 10] [--lighthouse-runs 3] [--no-build] [--only long-paste|slow-network]
//                      [--against DIR]
//
// --only exports the web build only (none with --no-build) and runs that one
// scenario (the 100 KB paste, or the first visit on a slow network); it prints
// its figures and budget and leaves results.json and docs/bench.md as they are.
// --against measures a second finished web export too (another commit's
// `npm run build:web` output, say), served the same way, each of its runs
// right after this build's, and prints the two side by side.
// --lighthouse-runs 0 leaves Lighthouse out; its figures and budgets say so.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import { writeContentSecurityPolicy } from '../scripts/content-security-policy.mjs';
import { runFinishingStep } from '../scripts/finish-web-build.mjs';
import { finishingSteps } from '../scripts/finishingSteps.mjs';
import { compileChunksEagerly, finishWebExport } from '../scripts/finish-web-export.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { buildFloor } from './floor/build.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { startTrace, stopTrace, summarise } from './profile.mjs';
import {
  budgetLines,
  budgets,
  compare,
  comparisonTable,
  longPasteBudget,
  longPasteFigures,
  longPasteRows,
  scenarioTable,
  slowNetworkBudget,
  slowNetworkFigures,
  slowNetworkRows,
  stats,
  table,
  updateBenchTable,
  writeResults,
} from './report.mjs';
import {
  appRun,
  CPU_SLOWDOWN,
  firstScreenSettled,
  floorRun,
  keystrokes,
  longPasteRun,
  offHostRequests,
  openPage,
  SEARCH_NAME,
  SLOW_NETWORK,
  SLOW_TAP_AT_MS,
  slowNetworkRun,
} from './scenarios.mjs';
import { bytesPerPackage, readSourceMap } from './sourcemap.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'dist-bench');
const web = join(out, 'web'); // what is served and measured, exported as `npm run build:web` does
const floor = join(web, 'floor'); // served beside the app, the same way
const webMaps = join(out, 'web-maps'); // the same bundle with its source map, never served
const android = join(out, 'android');
const androidJs = join(out, 'android-js'); // the Android bundle before Hermes, with its map
const artefacts = join(root, 'bench/results'); // traces and Lighthouse reports (not committed)

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'lighthouse-runs': { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    against: { type: 'string' },
  },
});
const against = options.against === undefined ? undefined : resolve(options.against);
if (against !== undefined && !existsSync(join(against, 'index.html'))) {
  throw new Error(`--against needs a finished web export; ${against} has no index.html`);
}
/** The scenarios `--only` runs alone: one run, its figures from all runs, their budget and their rows. */
const SINGLE_SCENARIOS = {
  'long-paste': { run: longPasteRun, figures: longPasteFigures, budget: longPasteBudget, rows: longPasteRows },
  'slow-network': {
    run: slowNetworkRun,
    figures: (runs) => slowNetworkFigures(runs, SLOW_TAP_AT_MS),
    budget: slowNetworkBudget,
    rows: slowNetworkRows,
  },
};
if (options.only !== undefined && !(options.only in SINGLE_SCENARIOS)) {
  throw new Error(`--only knows ${Object.keys(SINGLE_SCENARIOS).join(' and ')}, not ${options.only}`);
}
const RUNS = Number(options.runs);
const LIGHTHOUSE_RUNS = Number(options['lighthouse-runs']);

function step(text) {
  console.log(`[bench] ${text}`);
}

function exportBundle(platform, dir, ...flags) {
  step(`expo export -p ${platform} ${flags.join(' ')}`);
  const log = openSync(join(artefacts, `export-${platform}${flags.length ? '-maps' : ''}.log`), 'w');
  const { status } = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir, ...flags], {
    cwd: root,
    stdio: ['ignore', log, log],
  });
  if (status !== 0) throw new Error(`expo export -p ${platform} failed; see bench/results/`);
}

/** The finishing steps whose scripts export them, run in this process; any other runs as its script. */
const stepsInProcess = {
  'finish-web-export': finishWebExport,
  'content-security-policy': writeContentSecurityPolicy,
  precompress,
};

/** Finishes the measured web build with the steps of `npm run build:web`, in their order. */
async function finishWeb() {
  for (const name of finishingSteps) {
    step(name);
    if (name in stepsInProcess) await stepsInProcess[name](web);
    else runFinishingStep(name, web);
  }
}

/** Whether a finished web build holds its precompressed copies (a build made before them does not). */
const hasCompressedCopies = (dir) => existsSync(join(dir, 'index.html.br'));

/**
 * The floor in the served build, after its finishing steps: the policy's
 * hashes and the service worker's precache are the app's alone. Its files
 * get compressed copies as the app's have them, so both are served alike.
 */
async function addFloor() {
  buildFloor(floor);
  if (hasCompressedCopies(web)) await precompress(floor);
}

async function exportWeb() {
  exportBundle('web', web);
  await finishWeb();
}

/**
 * The measured web build as the export with source maps, less its maps: a
 * pre-rendering export numbers its modules afresh each time, so the maps of a
 * second export would not fit.
 */
async function exportWebWithMaps() {
  exportBundle('web', webMaps, '--source-maps');
  compileChunksEagerly(webMaps);
  rmSync(web, { recursive: true, force: true });
  cpSync(webMaps, web, { recursive: true, filter: (source) => !source.endsWith('.map') });
  for (const file of filesIn(web, '.js')) writeFileSync(file, codeOf(file));
  await finishWeb();
}

function filesIn(dir, suffix) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

/** The bundle's code without the trailing source-map comments. */
const codeOf = (file) => readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=.*)+\n?$/, '');

async function build() {
  await exportWebWithMaps();
  exportBundle('android', android);
  exportBundle('android', androidJs, '--no-bytecode', '--source-maps');
}

/** How a build is served, by the compression its text files reach Chromium with. */
const servedAs = {
  Brotli: 'with its precompressed Brotli copies',
  gzip: 'gzip-compressed as sent (it has no precompressed copies)',
};

/**
 * Serves a finished web build on a port the server picks, as a host would:
 * its precompressed copies as they are (Brotli, which Chromium asks for from
 * 127.0.0.1), or, for a build made before them, gzip-compressed as sent.
 */
async function serve(dir) {
  const compression = hasCompressedCopies(dir) ? 'Brotli' : 'gzip';
  const flags = compression === 'gzip' ? ['--gzip'] : [];
  const server = spawn(process.execPath, [join(root, 'scripts/serve-web.mjs'), dir, '0', ...flags], { stdio: ['ignore', 'pipe', 'inherit'] });
  // Its one line: "serving DIR on http://127.0.0.1:PORT".
  for await (const line of createInterface({ input: server.stdout })) {
    const base = /http:\/\/127\.0\.0\.1:\d+$/.exec(line)?.[0];
    if (!base) break;
    step(`serving ${dir} on ${base}, ${servedAs[compression]}`);
    return { server, base, compression };
  }
  server.kill();
  throw new Error(`scripts/serve-web.mjs did not serve ${dir}`);
}

/** The titles the list must show, from the same programme code the floor runs. */
async function expectations() {
  const programme = await import(join(web, 'floor/programme.mjs'));
  const titles = (events) => events.map((event) => event.title);
  const filtered = (category, day, text = '') =>
    titles(programme.allEvents().filter((event) => programme.matchesFilters(event, category, day, text)));
  return {
    search: (text) => filtered(programme.ALL, programme.ALL, text),
    filtered,
    street: (key) => titles(programme.eventsAtStreet(key)),
  };
}

/** Each chunk's source map, by the address a page's profile names it with. */
function sourceMaps(base, chunks) {
  return new Map(chunks.map(({ path, withMap }) => [`${base}/${path}`, readSourceMap(`${withMap}.map`)]));
}

async function profiles(browser, base, { chunks }) {
  const maps = sourceMaps(base, chunks);
  const summary = (events, fromFirstKey = false) => summarise(events, { maps, fromFirstKey });
  const result = {};
  for (const [name, url] of [
    ['appColdStart', `${base}/`],
    ['floorColdStart', `${base}/floor/`],
  ]) {
    const { context, page, coldStartMs } = await openPage(browser, url, {
      beforeNavigation: (page) => startTrace(browser, page),
    });
    // The app starts after its first card has been painted: trace until the first screen has settled.
    await firstScreenSettled(page);
    const events = await stopTrace(browser);
    writeFileSync(join(artefacts, `trace-${name}.json`), JSON.stringify({ traceEvents: events }));
    result[name] = { coldStartMs, ...summary(events) };
    await context.close();
  }
  for (const [name, url] of [
    ['appKeystrokes', `${base}/`],
    ['floorKeystrokes', `${base}/floor/`],
  ]) {
    const { context, page } = await openPage(browser, url);
    await page.waitForTimeout(2000);
    await page.getByRole('textbox', { name: SEARCH_NAME }).tap();
    await page.waitForTimeout(300);
    await startTrace(browser, page);
    // The profiler stalls the first script to run after it starts; let that be ours, not a key's.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await page.waitForTimeout(500);
    for (const { key } of keystrokes()) {
      await page.keyboard.press(key);
      await page.waitForTimeout(100);
    }
    const events = await stopTrace(browser);
    writeFileSync(join(artefacts, `trace-${name}.json`), JSON.stringify({ traceEvents: events }));
    result[name] = { keys: keystrokes().length, ...summary(events, true) };
    await context.close();
  }
  return result;
}

/** Bytes per package of each chunk, and of all of them together. */
function composition(files, top = 15) {
  const total = new Map();
  const chunks = files.map((file) => {
    const perPackage = bytesPerPackage(file, readSourceMap(`${file}.map`));
    for (const [name, bytes] of perPackage) total.set(name, (total.get(name) ?? 0) + bytes);
    return { file: basename(file), bytes: statSync(file).size, topPackages: perPackage.slice(0, top) };
  });
  const all = [...total].sort((a, b) => b[1] - a[1]);
  return { bytes: chunks.reduce((sum, chunk) => sum + chunk.bytes, 0), topPackages: all.slice(0, top), chunks };
}

/**
 * The exported files the bench reads: the web chunks (each with its twin from
 * the export with source maps), the entry chunk that index.html loads, and
 * the Android bundles.
 */
function locateBundles() {
  const chunks = filesIn(join(web, '_expo/static/js/web'), '.js').map((file) => {
    const twin = join(webMaps, relative(web, file));
    if (!existsSync(twin) || codeOf(file) !== codeOf(twin)) {
      throw new Error(`${relative(web, file)} differs between the two web exports, so its source map would not fit`);
    }
    return { path: relative(web, file), withMap: twin };
  });
  // The page puts its script in late; its inline script names it.
  const entry = /"\/(_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/.exec(readFileSync(join(web, 'index.html'), 'utf8'))?.[1];
  return {
    chunks,
    entry,
    hbc: filesIn(android, '.hbc'),
    androidChunks: filesIn(androidJs, '.js'),
  };
}

function launch(chromePath) {
  return chromium.launch({
    executablePath: chromePath,
    // Nothing but the local server is reachable, whatever a page asks for.
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

/** What the machine is doing: the load average over the last minute, as `uptime` prints it. */
const load = () => loadavg()[0].toFixed(1);

/**
 * The interleaved app, long-paste, slow-network and floor runs after a
 * warm-up round, then the traced ones. With `otherBase`, that build's app
 * and slow-network runs follow this build's in each round.
 */
async function browserRuns(chromePath, base, bundles, otherBase) {
  const expected = await expectations();
  const browser = await launch(chromePath);
  try {
    step('warm-up run (not counted)');
    await appRun(browser, base, expected);
    if (otherBase) await appRun(browser, otherBase, expected);
    await longPasteRun(browser, base);
    await slowNetworkRun(browser, base);
    if (otherBase) await slowNetworkRun(browser, otherBase);
    await floorRun(browser, base, expected);
    const runs = { appRuns: [], longPasteRuns: [], slowNetworkRuns: [], floorRuns: [] };
    const other = { appRuns: [], slowNetworkRuns: [] };
    for (let i = 1; i <= RUNS; i++) {
      step(`run ${i}/${RUNS} (load ${load()}): app, ${otherBase ? 'other build, ' : ''}long paste, slow network, then floor`);
      runs.appRuns.push(await appRun(browser, base, expected));
      if (otherBase) other.appRuns.push(await appRun(browser, otherBase, expected));
      runs.longPasteRuns.push(await longPasteRun(browser, base));
      runs.slowNetworkRuns.push(await slowNetworkRun(browser, base));
      if (otherBase) other.slowNetworkRuns.push(await slowNetworkRun(browser, otherBase));
      runs.floorRuns.push(await floorRun(browser, base, expected));
    }
    step('traces for the profiles');
    const profile = await profiles(browser, base, bundles);
    return { ...runs, profile, other: otherBase ? other : undefined };
  } finally {
    await browser.close();
  }
}

async function scenarioOnly(chromePath, name) {
  const scenario = SINGLE_SCENARIOS[name];
  if (!options['no-build']) await exportWeb();
  const builds = [{ name: 'this build', ...(await serve(web)) }];
  if (against) builds.push({ name: `the build in ${against}`, ...(await serve(against)) });
  const browser = await launch(chromePath);
  try {
    step('warm-up run (not counted)');
    for (const { base } of builds) await scenario.run(browser, base);
    const runs = builds.map(() => []);
    for (let i = 1; i <= RUNS; i++) {
      step(`run ${i}/${RUNS} (load ${load()}): ${name}`);
      for (const [b, { base }] of builds.entries()) runs[b].push(await scenario.run(browser, base));
    }
    for (const [b, build] of builds.entries()) {
      const figures = scenario.figures(runs[b]);
      console.log(`\n${build.name}:\n${scenarioTable(scenario.rows, figures)}\n\nBudget:\n${budgetLines([scenario.budget(figures)])}`);
      console.log(`\nEvery sample (ms): ${JSON.stringify(runs[b])}`);
    }
  } finally {
    await browser.close();
    for (const { server } of builds) server.kill();
  }
}

/** Lighthouse's median run of each base, the bases taking turns; with no runs, why there are no figures. */
async function lighthouseRuns(chromePath, bases) {
  if (LIGHTHOUSE_RUNS === 0) return bases.map(() => ({ skipped: '--lighthouse-runs 0' }));
  const runs = bases.map(() => []);
  for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) {
    for (const [b, base] of bases.entries()) {
      step(`Lighthouse ${i}/${LIGHTHOUSE_RUNS}${b ? ' (other build)' : ''}`);
      runs[b].push(await lighthouseRun(chromePath, `${base}/`));
    }
  }
  return runs.map((of, b) => {
    const { lhr, ...median } = [...of].sort((x, y) => x.performance - y.performance)[Math.floor(of.length / 2)];
    writeFileSync(join(artefacts, b ? 'lighthouse-other.json' : 'lighthouse.json'), JSON.stringify(lhr));
    return { ...median, benchmarkIndex: lhr.environment.benchmarkIndex, runs: of.map((run) => run.performance) };
  });
}

const each = (runs, pick) => runs.map(pick);
const bytesOf = (runs) =>
  Object.fromEntries(['js', 'fonts', 'images', 'other', 'total'].map((kind) => [kind, stats(each(runs, (r) => r.bytes[kind])).median]));

/** The map tab's figures, or why they were skipped. */
function mapFigures(appRuns) {
  const maps = each(appRuns, (r) => r.map);
  const skipped = maps.find((m) => m.skipped)?.skipped;
  if (skipped) return { skipped };
  return {
    tabMs: { app: stats(each(maps, (m) => m.tabMs)) },
    longestTaskMs: { app: stats(each(maps, (m) => m.longestTaskMs)) },
    framesOver16_7: { app: stats(each(maps, (m) => m.framesOver16_7)) },
    longestFrameMs: { app: stats(each(maps, (m) => m.longestFrameMs)) },
    frames: stats(each(maps, (m) => m.frames)),
    worstLongTaskMs: Math.max(...each(maps, (m) => m.longestTaskMs)),
    imageOnFirstScreen: maps.some((m) => m.mapImageOnFirstScreen),
    imageOnMapTab: maps.every((m) => m.mapImageOnMapTab),
  };
}

/** The figures of a build's start, its typing and its map, against the floor: what two builds are compared by. */
function startFigures(appRuns, slowNetworkRuns, floorRuns) {
  return {
    coldStartMs: compare(each(appRuns, (r) => r.coldStartMs), each(floorRuns, (r) => r.coldStartMs)),
    mainThreadFreeMs: compare(each(appRuns, (r) => r.mainThreadFreeMs), each(floorRuns, (r) => r.mainThreadFreeMs)),
    longestTaskAfterFirstPaintMs: compare(
      each(appRuns, (r) => r.longestTaskAfterFirstPaintMs),
      each(floorRuns, (r) => r.longestTaskAfterFirstPaintMs),
    ),
    keystrokeMs: compare(appRuns.flatMap((r) => r.keystrokeMs), floorRuns.flatMap((r) => r.keystrokeMs)),
    slowNetwork: slowNetworkFigures(slowNetworkRuns, SLOW_TAP_AT_MS),
    map: mapFigures(appRuns),
    firstScreenBytes: { app: bytesOf(appRuns), floor: bytesOf(floorRuns) },
  };
}

/** A package's own files that `src/` imports or requires, rather than its public entry points. */
function internalImports() {
  const internal = /(?:from\s+|require\(\s*|import\(\s*)'((?:@[^/'.][^/']*\/)?[^/'.][^/']*\/(?:[^']*\/)?(?:dist|build|lib|src)\/[^']*)'/g;
  const found = new Set();
  for (const file of [...filesIn(join(root, 'src'), '.ts'), ...filesIn(join(root, 'src'), '.tsx')]) {
    for (const [, path] of readFileSync(file, 'utf8').matchAll(internal)) found.add(path);
  }
  return [...found].sort();
}

function assemble({ appRuns, longPasteRuns, slowNetworkRuns, floorRuns, profile, lighthouse, other, bundles, chromePath, load, compression }) {
  const results = {
    date: new Date().toISOString(),
    machine: {
      cores: cpus().length,
      cpu: cpus()[0]?.model,
      loadAverage: load,
      node: process.version,
      chromium: execFileSync(chromePath, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim(),
      lighthouseBenchmarkIndex: lighthouse.benchmarkIndex,
    },
    method: {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '412×915, deviceScaleFactor 2, touch',
      coldStart:
        'navigation start to the end of the first frame with a role=listitem card in the DOM (MutationObserver, then requestAnimationFrame and a message posted from it)',
      mainThreadFree:
        'navigation start to the end of the last long task (Long Tasks API, buffered) once the first screen has settled, or to the first card if that is later',
      longestTaskAfterFirstPaint:
        'the longest task (Long Tasks API, buffered; 0 when none took over 50 ms) that began after the first contentful paint, until the first screen has settled',
      interactions:
        'the input event\'s timeStamp (keydown; pointerup/touchend for taps) to the end of the first frame whose DOM shows the expected list or control',
      bytes:
        'Resource Timing transferSize (headers and body as served) of every response until a second passes without a new one after the first card. A build with precompressed copies is served them as they are (Brotli: Chromium asks for br from 127.0.0.1), one without them gzip-compressed as sent; `compression` (and `other.compression`) says which. The app\'s first screen counts the requests started before the app had started, and the rest (the map\'s code, fetched when idle) apart',
      compression,
      slowNetwork: `a fresh context with Network.emulateNetworkConditions ${JSON.stringify(SLOW_NETWORK)} (bytes/s, ms) and the same CPU slowdown: first-contentful-paint, the end of the first frame in which React has taken over every role=main node, and a tap on the streets tab at ${SLOW_TAP_AT_MS} ms from its release to the streets painted`,
      heap: 'CDP Runtime.getHeapUsage usedSize after HeapProfiler.collectGarbage, once the first screen has settled',
      units: 'KB = 1024 bytes, MB = 1024 KB',
    },
    figures: {
      ...startFigures(appRuns, slowNetworkRuns, floorRuns),
      longPaste: longPasteFigures(longPasteRuns),
      chipMs: { app: stats(each(appRuns, (r) => r.chipMs)) },
      dayMenuMs: { app: stats(each(appRuns, (r) => r.dayMenuMs)) },
      dayChoiceMs: { app: stats(each(appRuns, (r) => r.dayChoiceMs)) },
      streetsTabMs: { app: stats(each(appRuns, (r) => r.streetsTabMs)) },
      streetPageMs: { app: stats(each(appRuns, (r) => r.streetPageMs)) },
      bytesAfterStart: stats(each(appRuns, (r) => r.bytesAfterStart.total)),
      firstScreenResources: appRuns[0].resources,
      heapBytes: compare(each(appRuns, (r) => r.heapBytes), each(floorRuns, (r) => r.heapBytes)),
      androidBundleBytes: bundles.hbc.reduce((sum, file) => sum + statSync(file).size, 0),
      androidBundleFiles: bundles.hbc.map((file) => basename(file)),
      internalImports: internalImports(),
    },
    lighthouse,
    other: other && {
      dir: against,
      compression: other.compression,
      figures: startFigures(other.appRuns, other.slowNetworkRuns, floorRuns),
      lighthouse: other.lighthouse,
    },
    offHostRequests: [...new Set([...offHostRequests, ...(lighthouse.offHost ?? []), ...(other?.lighthouse.offHost ?? [])])],
    profiles: profile,
    bundleComposition: {
      web: { entry: bundles.entry, ...composition(bundles.chunks.map((chunk) => chunk.withMap)) },
      androidBeforeHermes: composition(bundles.androidChunks),
    },
    samples: {
      app: appRuns.map(({ resources, ...figures }) => figures),
      longPaste: longPasteRuns,
      slowNetwork: slowNetworkRuns,
      floor: floorRuns.map(({ resources, ...figures }) => figures),
      ...(other && {
        otherApp: other.appRuns.map(({ resources, ...figures }) => figures),
        otherSlowNetwork: other.slowNetworkRuns,
      }),
    },
  };
  results.budgets = budgets(results);
  return results;
}

async function main() {
  mkdirSync(artefacts, { recursive: true });
  if (options.only !== undefined) {
    await scenarioOnly(chromiumPath(), options.only);
    return;
  }
  const loadAverage = { start: loadavg()[0] };
  if (!options['no-build']) await build();
  await addFloor();
  const bundles = locateBundles();
  const chromePath = chromiumPath();

  const servers = [await serve(web)];
  if (against) servers.push(await serve(against));
  const [{ base, compression }, otherServer] = servers;
  let results;
  try {
    const { other, ...runs } = await browserRuns(chromePath, base, bundles, otherServer?.base);
    const [lighthouse, otherLighthouse] = await lighthouseRuns(
      chromePath,
      servers.map((server) => server.base),
    );
    loadAverage.end = loadavg()[0];
    results = assemble({
      ...runs,
      lighthouse,
      other: other && { ...other, lighthouse: otherLighthouse, compression: otherServer.compression },
      bundles,
      chromePath,
      load: loadAverage,
      compression,
    });
  } finally {
    for (const { server } of servers) server.kill();
  }

  writeResults(join(root, 'bench/results.json'), results);
  const markdown = table(results);
  const budgetList = budgetLines(results.budgets);
  console.log(`\n${markdown}\n\nBudgets:\n${budgetList}`);
  if (results.other) console.log(`\nThis build and the one in ${results.other.dir}, alternated:\n\n${comparisonTable(results)}`);
  if (results.offHostRequests.length) console.log(`\nRequests to other hosts (refused): ${results.offHostRequests.join(', ')}`);
  const { cores, cpu, chromium: browserVersion } = results.machine;
  updateBenchTable(
    join(root, 'docs/bench.md'),
    `Latest run: ${results.date.slice(0, 10)}, ${cores} cores (${cpu}, load average ${loadAverage.start.toFixed(1)} at the start), ` +
      `${browserVersion}, ${RUNS} runs, served ${servedAs[compression]}.\n\n${markdown}\n\nBudgets:\n\n${budgetList}`,
  );
}

await main();
