/** Phones keep the app themselves: only the browser build has a service worker. */
export function registerServiceWorkerAfterStart(): void {}
