import { offerUpdates, reloadWhenReplaced } from './appUpdate.web';
import { afterPreloads } from './preloadWhenIdle.web';

/**
 * Registers the worker that keeps the whole build for visits with no network
 * (sw.js, written next to the exported files). On a first visit the worker
 * downloads the whole site, so it waits until the page has loaded and its
 * own preloads (the map's code) are over: on a slow network nothing of it
 * then shares the line with what the visitor may need next, and a host whose
 * answers the browser may cache serves the files the page has fetched from
 * that cache. A development server has no such worker. Once registered, it
 * tells the visitor when a new version waits (`offerUpdates`).
 *
 * The worker only adds visits with no network; the app works the same
 * without it. So a host that has no sw.js or serves it with another type, a
 * worker that fails to install, and a browser with workers turned off (some
 * throw on reading navigator.serviceWorker) all leave the page as it is. The
 * browser's own panels show why a registration failed.
 */
export function registerServiceWorker(): void {
  if (__DEV__) return;
  try {
    const { serviceWorker } = navigator;
    if (!serviceWorker) return;
    // From the start: a worker taking over must find the page listening.
    reloadWhenReplaced(serviceWorker);
    afterPreloads(() => {
      serviceWorker.register('/sw.js').then(
        // A browser that blocks workers may answer with no registration (Playwright's does).
        (registration) => registration && offerUpdates(registration),
        () => {},
      );
    });
  } catch {
    // Workers turned off: nothing to register.
  }
}
