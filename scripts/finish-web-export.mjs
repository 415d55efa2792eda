// Run after `expo export -p web`: puts the compile hint on every script,
// removes the router's route templates, makes every page fetch the app's
// script only after the page has been painted, then writes the file static
// hosts look for.
import { copyFileSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { notFoundPage, paramRoutes } from './webPages.mjs';

/** The app's one script tag in an exported page. */
const scriptTag = /<script src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)" defer><\/script>/g;

/** What the page's first script keeps on `window` (`src/ui/tapBeforeStart.ts`): told when the script is asked for. */
const tapKeeper = '__tapBeforeStart';

/**
 * A deferred script can run before the browser first paints the page, and the
 * pre-rendered first screen then waits for it. The page puts the script in
 * once it is parsed (so the router's hydration flag, an inline module, has
 * been set), a frame of the whole page has been painted (a timer set in an
 * animation frame fires after that frame's paint: the first contentful paint
 * can come earlier, from the part parsed first, and the script's evaluation,
 * one task, would then hold the frame with the first cards) and its first
 * contentful paint is done (the load event can come before it); should the
 * browser never report that paint, some seconds after the load; a hidden
 * page at once. No preload, and not before that paint: Lighthouse counts a
 * request that ends before its observed largest paint (the first contentful
 * paint, here) as needed for it, whatever its priority (its largest paint
 * went from 0.9 to 2.8–3.4 s), and a script fetched with the page competes
 * with it for a slow network (on 1.6 Mbps it came only 0.17 s sooner). Once
 * the script is asked for, the page's first script starts the start's
 * deadline.
 */
function lateScript(src) {
  return (
    '<script>addEventListener("DOMContentLoaded",function(){' +
    'var started=false;' +
    `function start(){if(started)return;started=true;var s=document.createElement("script");s.src=${JSON.stringify(src)};` +
    `document.body.appendChild(s);window.${tapKeeper}.scriptAsked()}` +
    'if(document.hidden)return start();' +
    'addEventListener("load",function(){setTimeout(start,3000)});' +
    'var waits=2;function ready(){--waits||setTimeout(start)}requestAnimationFrame(ready);' +
    'new PerformanceObserver(function(l,o){l.getEntriesByName("first-contentful-paint").length&&(o.disconnect(),ready())}).observe({type:"paint",buffered:true})' +
    '})</script>'
  );
}

function startScriptAfterFirstPaint(page) {
  const tags = [...page.matchAll(scriptTag)];
  if (tags.length !== 1) throw new Error(`a page should have one app script tag, not ${tags.length}`);
  if (!page.includes(`window.${tapKeeper} =`)) throw new Error(`a page should keep its taps on window.${tapKeeper}`);
  return page.replace(scriptTag, lateScript(tags[0][1]));
}

function htmlFiles(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(dir, name));
}

const scriptsFolder = '_expo/static/js/web';

/**
 * V8 compiles a function the first time it is called, on the main thread: on
 * the web that is most of what evaluating the app's modules costs. This
 * comment, first in a script, has Chromium compile every function of it while
 * the script streams in, off the main thread.
 */
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

/**
 * The compile hint on every script chunk that lacks it, the entry and the
 * map's code alike. The hint takes a line of its own, so a source map next
 * to the chunk gets one unmapped line first. The bench finishes its export
 * with maps through here too, hence once per chunk.
 */
export function compileChunksEagerly(dir) {
  const folder = join(dir, scriptsFolder);
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_EAGERLY)) continue;
    writeFileSync(file, `${COMPILE_EAGERLY}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

export function finishWebExport(dir) {
  compileChunksEagerly(dir);
  removeRouteTemplates(dir);
  for (const file of htmlFiles(dir)) writeFileSync(file, startScriptAfterFirstPaint(readFileSync(file, 'utf8')));
  writeHostFiles(dir);
}

/**
 * The router writes each [param] route's template ("carrer/[key].html") as
 * well as its pages; "[key]" is no street key, so that address must get the
 * not-found page like any other.
 */
function removeRouteTemplates(dir) {
  for (const route of paramRoutes()) rmSync(join(dir, `${route}.html`), { force: true });
}

/**
 * Static hosts (Netlify, Cloudflare Pages, GitHub Pages and others) answer
 * an address with no file with 404.html, status 404: every address with no
 * page of its own, a street key of no street included, gets the not-found
 * page that way, with no rule of ours.
 */
function writeHostFiles(dir) {
  copyFileSync(join(dir, notFoundPage), join(dir, '404.html'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  finishWebExport(resolve(process.argv[2] ?? 'dist-web'));
}
