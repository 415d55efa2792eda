/** Without `requestIdleCallback` (Safari), this long after the page's load. */
const FALLBACK_DELAY_MS = 1000;

/**
 * Runs `load` once the page has loaded and the main thread is idle, so that
 * code wanted later arrives without taking time from the first screen. Returns
 * a cancel for an unmount before then.
 */
export function preloadWhenIdle(load: () => Promise<unknown>): () => void {
  let cancelIdle = () => {};
  const run = () => {
    // A failed fetch is fetched again when the code is asked for.
    load().catch(() => {});
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run);
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, FALLBACK_DELAY_MS);
      cancelIdle = () => clearTimeout(handle);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    window.removeEventListener('load', whenIdle);
    cancelIdle();
  };
}
