/** Without `requestIdleCallback` (Safari), this long after the page's load. */
const FALLBACK_DELAY_MS = 1000;

/** The performance mark set once the preload is done: the map tab then opens with nothing left to load. */
export const PRELOADED_MARK = 'preloaded when idle';

/** Resolves at the next idle moment; `load` calls it between pieces of its work. */
export type NextIdle = () => Promise<void>;

/**
 * Runs `load` once the page has loaded and the main thread is idle, so that
 * code wanted later arrives without taking time from the first screen; `load`
 * may wait for a further idle moment before each piece of its work, so that
 * no piece holds the main thread for long. Returns a cancel for an unmount
 * before then: no further piece runs after it.
 */
export function preloadWhenIdle(load: (nextIdle: NextIdle) => Promise<unknown>): () => void {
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
  const start = () =>
    whenIdle(() => {
      // A failed fetch is fetched again when the code is asked for.
      load(nextIdle).then(() => performance.mark(PRELOADED_MARK), () => {});
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', start);
    cancelIdle();
  };
}
