// Run after `expo export -p web`: makes every page fetch the app's script
// only after the page has been painted and evaluate it in parts as it
// arrives, then writes the files static hosts look for.
import { copyFileSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import compileHint from './compileHint.js';
import { entryParts, inStreamingOrder } from './entryParts.mjs';
import { notFoundPage, paramRoutes } from './webPages.mjs';

/** The app's one script tag in an exported page. */
const scriptTag = /<script src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * A deferred script can run before the browser first paints the page, and the
 * pre-rendered first screen then waits for it. The page fetches the script
 * once it is parsed (so the router's hydration flag, an inline module, has
 * been set) and its first contentful paint is done (the load event can come
 * before it); should the browser never report that paint, some seconds after
 * the load. The empty page, with nothing to paint, fetches it after its
 * first frame (a timer set in an animation frame fires after that frame's
 * paint), and a hidden page at once. No preload, and not before that paint:
 * Lighthouse counts a request that ends before its observed largest paint
 * (the first contentful paint, here) as needed for it, whatever its priority
 * (its largest paint went from 0.9 to 2.8–3.4 s), and a script fetched with
 * the page competes with it for a slow network (on 1.6 Mbps it came only
 * 0.17 s sooner).
 *
 * The script is read as a stream and evaluated in parts as they come
 * (`entryParts.mjs`), each part a script of its own (a blob) with the compile
 * hint first, so it is compiled off the main thread, and named after the
 * entry for stack traces; one part a task, so that parts coming all at once
 * (a fast line) make no long task. The entry's pieces
 * wait on `__entryArrival` for the parts they need. A page that its service
 * worker controls puts the script in whole: it comes from the worker's cache
 * at once, and in parts it would start 0.2–0.3 s later on a cheap phone
 * (each part a blob and a task). Without streams, or if the stream fails,
 * the script is put in whole too (a module already defined is
 * not defined again, and the entry not started twice).
 */
function lateScript(src, { lengths, bootParts, needs, boot }, hasFirstScreen) {
  const address = JSON.stringify(src);
  const hint = JSON.stringify(`${compileHint.COMPILE_EAGERLY}\n`);
  return (
    '<script>addEventListener("DOMContentLoaded",function(){' +
    'var started=false;' +
    `function start(){if(started)return;started=true;var src=${address},lengths=${JSON.stringify(lengths)},bootParts=${bootParts},` +
    `a=window.__entryArrival={arrived:0,needs:${JSON.stringify(needs)},onArrival:null};` +
    'function add(url,done){var s=document.createElement("script");s.src=url;s.async=false;s.onload=done;document.body.appendChild(s)}' +
    'var part=0,queued=0,ready=[],waiting=false,chunks=[],have=0,name=new URL(src,location.href).href;' +
    'function arrived(n){a.arrived=Math.max(a.arrived,n);a.onArrival&&a.onArrival()}' +
    'function whole(){ready=[];add(src,function(){arrived(1/0)})}' +
    'function evaluate(bytes){var n=++part,url=URL.createObjectURL(new Blob([n>1?' +
    hint +
    ':""].concat(bytes,n===bootParts?' +
    JSON.stringify(`\n${boot}`) +
    ':"","\\n//# sourceURL="+name+"#part"+n),{type:"text/javascript"}));' +
    'add(url,function(){URL.revokeObjectURL(url);arrived(n)})}' +
    // A part a task: when many come at once (a fast line), no long task.
    'function next(){if(waiting||!ready.length)return;waiting=true;setTimeout(function(){waiting=false;evaluate(ready.shift());next()})}' +
    // The first `length` bytes received, taken off the chunks.
    'function take(length){var bytes=[];for(var c;length>0;length-=c.length)' +
    '{c=chunks[0];if(c.length>length){chunks[0]=c.subarray(length);c=c.subarray(0,length)}else chunks.shift();bytes.push(c)}return bytes}' +
    // A page its service worker controls has the script at hand: the parts would only add tasks.
    // (Reading it can throw, where the browser blocks storage.)
    'try{if(navigator.serviceWorker.controller)return whole()}catch(e){}' +
    'fetch(src,{priority:"low"}).then(function(r){if(!r.ok||!r.body)throw Error(r.status);var reader=r.body.getReader();' +
    'return(function read(){return reader.read().then(function(c){if(c.done){if(have||queued<lengths.length)throw Error("length");return}' +
    'chunks.push(c.value);have+=c.value.length;for(var l;queued<lengths.length&&have>=(l=lengths[queued]);have-=l,queued++)ready.push(take(l));next();return read()})})()})' +
    '.catch(whole)}' +
    'if(document.hidden)return start();' +
    (hasFirstScreen
      ? 'addEventListener("load",function(){setTimeout(start,3000)});' +
        'new PerformanceObserver(function(l){l.getEntriesByName("first-contentful-paint").length&&setTimeout(start)}).observe({type:"paint",buffered:true})'
      : 'requestAnimationFrame(function(){setTimeout(start)})') +
    '})</script>'
  );
}

function startScriptAfterFirstPaint(page, partsOf, hasFirstScreen) {
  const tags = [...page.matchAll(scriptTag)];
  if (tags.length !== 1) throw new Error(`a page should have one app script tag, not ${tags.length}`);
  const src = tags[0][1];
  return page.replace(scriptTag, lateScript(src, partsOf(src), hasFirstScreen));
}

function htmlFiles(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(dir, name));
}

const scriptsFolder = '_expo/static/js/web';

/**
 * The compile hint on every script chunk that lacks it (the map's code,
 * fetched when idle: its functions are otherwise compiled on the main thread
 * in its idle pieces). The hint takes a line of its own, so a source map next
 * to the chunk gets one unmapped line first. The bench finishes its export
 * with maps through here too, hence once per chunk.
 */
function compileChunksEagerly(dir) {
  const folder = join(dir, scriptsFolder);
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint.COMPILE_EAGERLY)) continue;
    writeFileSync(file, `${compileHint.COMPILE_EAGERLY}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

/**
 * The entry's modules put in the order its start asks for them
 * (`inStreamingOrder`), with its source map if there is one beside it; done
 * again on a finished script, it changes nothing.
 */
function orderEntryForStreaming(dir) {
  const folder = join(dir, scriptsFolder);
  for (const name of readdirSync(folder).filter((file) => /^entry-[0-9a-f]+\.js$/.test(file))) {
    const file = join(folder, name);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const ordered = inStreamingOrder(readFileSync(file, 'utf8'), map);
    writeFileSync(file, ordered.code);
    if (map) writeFileSync(mapFile, JSON.stringify(ordered.map));
  }
}

/** What the scripts get, with or without their source maps beside them. */
export function finishScripts(dir) {
  compileChunksEagerly(dir);
  orderEntryForStreaming(dir);
}

export function finishWebExport(dir) {
  finishScripts(dir);
  removeRouteTemplates(dir);
  const parts = new Map();
  const partsOf = (src) => {
    if (!parts.has(src)) parts.set(src, entryParts(readFileSync(join(dir, src), 'utf8')));
    return parts.get(src);
  };
  for (const file of htmlFiles(dir)) {
    writeFileSync(file, startScriptAfterFirstPaint(readFileSync(file, 'utf8'), partsOf, true));
  }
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
