import { offerUpdate } from '../ui/updateOffer';

/**
 * A new build's worker waits until no page of the old build is open (see
 * scripts/build-service-worker.mjs), so a page kept open, and every reload
 * of it, would keep the old programme. As Workbox's guide to handling
 * updates has it, the page says that a new version waits, and on the
 * visitor's word the waiting worker stops waiting; the page then reloads
 * (`reloadWhenReplaced`).
 *
 * The worker may be waiting already, be installing (found by the check of
 * this page's own load, before the registration comes), or be found later;
 * a page kept open checks again whenever it comes back to view. Without a
 * controller the page did not come from a worker (a first visit): there is
 * nothing old to replace.
 */
export function offerUpdates(registration: ServiceWorkerRegistration): void {
  const offerIfWaiting = () => {
    if (registration.waiting && navigator.serviceWorker.controller) {
      offerUpdate(() => registration.waiting?.postMessage({ type: 'SKIP_WAITING' }));
    }
  };
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offerIfWaiting();
    });
  offerIfWaiting();
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  document.addEventListener('visibilitychange', () => {
    // No host, no check: the page goes on as it is.
    if (document.visibilityState === 'visible') registration.update().catch(() => {});
  });
}

/**
 * Reloads the page, once, when a new worker takes over from the one that
 * served it: the new worker no longer keeps this build's files, so the page
 * must not go on asking for them (its map's code, say). That happens on the
 * visitor's word, here or in another of the site's tabs. The first worker
 * to take a first visit's page replaces none.
 */
export function reloadWhenReplaced(serviceWorker: ServiceWorkerContainer): void {
  let controlled = serviceWorker.controller !== null;
  let reloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    if (controlled && !reloading) {
      reloading = true;
      location.reload();
    }
    controlled = true;
  });
}
