/** The message that has the service worker cache the rest of the build (its own constant). */
const cacheAppShellMessage = 'cache_app_shell';

/** The longest the page waits for an idle moment after its first route. */
const idleTimeoutMs = 5000;

/**
 * The app shell kept by the service worker. A start downloads only what it draws; the rest of
 * the build is cached once the first route is on screen and the page is idle, so that it never
 * competes with the start for a slow network.
 */
export class AppShellAdapter {
  /** Runs `work` after the next frame, once the page is idle (at the latest after 5 s). */
  whenIdle(work: () => void): void {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(work, { timeout: idleTimeoutMs });
      } else setTimeout(work, 0);
    });
  }

  /** Asks the service worker to cache every file of the build it does not hold yet. */
  cacheAppShell(): void {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    void navigator.serviceWorker.ready
      .then((registration) => registration.active?.postMessage({ type: cacheAppShellMessage }))
      .catch(() => undefined);
  }
}
