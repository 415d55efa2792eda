/** Only the web build has a service worker; the phone app carries its files. */
export function registerServiceWorker(): void {}
