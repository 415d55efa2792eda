import type { NextIdle } from './nextIdle';

/** Without `requestIdleCallback` (Safari), this long after the page's load. */
const FALLBACK_DELAY_MS = 1000;

/** The performance mark set once the preload is done: the map tab then opens with nothing left to load. */
export const PRELOADED_MARK = 'preloaded when idle';

/** The preloads not over yet: each settles once its load has ended, failed or been cancelled. */
const pending = new Set<Promise<void>>();

/** Runs `work` at an idle moment after the page's load; returns a cancel, after which no further idle moment comes. */
function whenLoadedAndIdle(work: (nextIdle: NextIdle) => void): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  let firstIdle = true;
  const whenIdle = (run: () => void) => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run);
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, firstIdle ? FALLBACK_DELAY_MS : 0);
      cancelIdle = () => clearTimeout(handle);
    }
    firstIdle = false;
  };
  const nextIdle: NextIdle = () => new Promise((resolve) => whenIdle(resolve));
  const start = () => whenIdle(() => work(nextIdle));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', start);
    cancelIdle();
  };
}

/**
 * Runs `load` once the page has loaded and the main thread is idle, so that
 * code wanted later arrives without taking time from the first screen; `load`
 * may wait for a further idle moment before each piece of its work, so that
 * no piece holds the main thread for long. Returns a cancel for an unmount
 * before then: no further piece runs after it.
 */
export function preloadWhenIdle(load: (nextIdle: NextIdle) => Promise<unknown>): () => void {
  let over = () => {};
  const settled = new Promise<void>((resolve) => (over = resolve));
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
  const cancel = whenLoadedAndIdle((nextIdle) => {
    // A failed fetch is fetched again when the code is asked for.
    load(nextIdle)
      .then(() => performance.mark(PRELOADED_MARK), () => {})
      .then(over);
  });
  return () => {
    cancel();
    over();
  };
}

/**
 * Runs `work` at an idle moment after the page's load, once the preloads
 * pending then are over, so that what it fetches never shares the network
 * with the code the visitor may ask for next.
 */
export function afterPreloads(work: () => void): void {
  whenLoadedAndIdle(() => void Promise.all([...pending]).then(work));
}
