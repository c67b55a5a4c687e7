/** Whether the service worker answers the page's requests: the app's files from its cache. */
export function isPageAnsweredByServiceWorker(): boolean {
  return Boolean(navigator.serviceWorker?.controller);
}
