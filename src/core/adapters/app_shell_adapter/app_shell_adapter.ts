/** The message that has the service worker cache the rest of the build (its own constant). */
const cacheAppShellMessage = 'cache_app_shell';

/** The longest the page waits for an idle moment after its first route before asking. */
const idleTimeoutMs = 5000;

/**
 * The app shell kept by the service worker. A start downloads only what it draws; the rest of
 * the build is cached once the first route is on screen and the page is idle, so that it never
 * competes with the start for a slow network.
 */
export class AppShellAdapter {
  /** Asks the service worker, after the next frame and once the page is idle, to cache the rest. */
  cacheWhenIdle(): void {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    const ask = () =>
      void navigator.serviceWorker.ready
        .then((registration) => registration.active?.postMessage({ type: cacheAppShellMessage }))
        .catch(() => undefined);
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(ask, { timeout: idleTimeoutMs });
      } else setTimeout(ask, 0);
    });
  }
}
