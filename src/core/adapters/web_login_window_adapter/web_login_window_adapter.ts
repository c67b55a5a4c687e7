import type { AppLifecycleObserver } from '../app_lifecycle_adapter/app_lifecycle_adapter';

/** The page facilities the adapter uses. */
export interface WebLoginWindowPage {
  readonly window: Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'>;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * A provider's web login in a small window over the app, and the app's return from it. Provider
 * pages refuse to be framed, so a window it is.
 */
export class WebLoginWindowAdapter {
  constructor(
    private readonly page: WebLoginWindowPage = {
      window: globalThis.window,
      document: globalThis.document,
    },
  ) {}

  /**
   * Opens the http(s) page at once: call it inside the tap, before anything is awaited. False
   * when the address is refused or the browser blocked the window.
   */
  open(url: string): boolean {
    let page: URL;
    try {
      page = new URL(url);
    } catch {
      return false;
    }
    if (page.protocol !== 'https:' && page.protocol !== 'http:') return false;
    // Not "noopener": with it the browser hides whether the window opened. The page's way back
    // into the app is cut right after instead.
    const popup = this.page.window.open(page.href, 'zarvoWebLogin', 'popup,width=480,height=720');
    if (popup === null) return false;
    popup.opener = null;
    return true;
  }

  /**
   * Tells the observer `resumed` whenever the app's window gets the focus back or becomes
   * visible again, as after a window over it closed; returns the call that stops it.
   */
  addReturnObserver(observer: AppLifecycleObserver): () => void {
    const { window, document } = this.page;
    const onFocus = () => observer.didChangeAppLifecycleState('resumed');
    const onVisibility = () => {
      if (document.visibilityState === 'visible') onFocus();
    };
    window.addEventListener('focus', onFocus);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }
}
