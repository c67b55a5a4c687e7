import { isPageAnsweredByServiceWorker } from './service_worker_control';

/** The message that has the service worker cache the rest of the build (its own constant). */
const cacheAppShellMessage = 'cache_app_shell';

/** The longest the page waits for an idle moment after its first route. */
const idleTimeoutMs = 5000;

/** The root's attribute under which the style sheets draw in the system font (tokens.css). */
export const fontsHeldAttribute = 'data-zarvo-fonts-held';

let markFontsReleased: () => void = () => {};

/**
 * Settles once the fonts may come (`releaseFonts`): with the first page, or on a start that
 * opens on a map once the map is painted, at the latest 10 s after the page.
 */
export const fontsReleased = new Promise<void>((resolve) => (markFontsReleased = resolve));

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

  /**
   * Loads the font faces of the style sheets now when the worker answers the page (a returning
   * passenger: the files are at hand), while the start-up waits on the network. The first page
   * is then laid out once, in its own fonts: asked for by its first layout, they come only after
   * that frame, which is laid out in a fallback font and again when they arrive. A first start
   * leaves them to the first page, so that they do not compete with the app's files for the
   * network.
   */
  loadFonts(): void {
    if (!isPageAnsweredByServiceWorker()) return;
    // A face loads once, however often it is asked for; one that fails draws in the fallback
    // font, as it does when the page asks for it.
    for (const face of document.fonts) face.load().catch(() => undefined);
  }

  /**
   * On a first start that opens on a map (no worker answers the page), the pages draw in the
   * system font until the map is on screen: the app's fonts, asked for by the first page's
   * layout, would share the slow network with the map's files, markers and tiles. They come
   * after it (`releaseFonts`), as the swap that their late arrival makes anyway.
   */
  holdFonts(): void {
    if (!isPageAnsweredByServiceWorker()) {
      document.documentElement.setAttribute(fontsHeldAttribute, '');
    }
  }

  /** Lets the fonts that `holdFonts` held come. */
  releaseFonts(): void {
    document.documentElement.removeAttribute(fontsHeldAttribute);
    markFontsReleased();
  }

  /** Asks the service worker to cache every file of the build it does not hold yet. */
  cacheAppShell(): void {
    if (!navigator.serviceWorker) return;
    void navigator.serviceWorker.ready
      .then((registration) => registration.active?.postMessage({ type: cacheAppShellMessage }))
      .catch(() => undefined);
  }
}
