/**
 * Registers the worker that keeps the whole build for visits with no network
 * (sw.js, written next to the exported files). It waits for the page's load,
 * so fetching the build for later takes nothing from the first screen. A
 * development server has no such worker.
 *
 * The worker only adds visits with no network; the app works the same
 * without it. So a host that has no sw.js or serves it with another type, a
 * worker that fails to install, and a browser with workers turned off (some
 * throw on reading navigator.serviceWorker) all leave the page as it is. The
 * browser's own panels show why a registration failed.
 */
export function registerServiceWorker(): void {
  if (__DEV__) return;
  const register = () => {
    try {
      navigator.serviceWorker?.register('/sw.js').catch(() => {});
    } catch {
      // Workers turned off: nothing to register.
    }
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
