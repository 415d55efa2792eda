/**
 * Registers the worker that keeps the whole build for visits with no network
 * (sw.js, written next to the exported files). It waits for the page's load,
 * so fetching the build for later takes nothing from the first screen. A
 * development server has no such worker.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js');
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
