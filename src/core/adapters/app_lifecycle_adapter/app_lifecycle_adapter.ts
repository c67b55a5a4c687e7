/** Where the app stands: in front of the passenger, or not. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Told each time the app comes to the front or leaves it. */
export interface AppLifecycleObserver {
  /** The app's new lifecycle state. */
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The page facilities the adapter listens to. */
export interface AppLifecyclePage {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Maps the page's visibility and its hiding and showing to resumed and paused. */
export class AppLifecycleAdapter {
  constructor(
    private readonly page: AppLifecyclePage = {
      document: globalThis.document,
      window: globalThis.window,
    },
  ) {}

  /**
   * Tells the observer of every change from now on; returns the call that stops it. With
   * `withFocus`, the window losing the focus (to a window it opened) is `inactive` and getting
   * it back `resumed`, as a page over the app would be on a phone.
   */
  addObserver(observer: AppLifecycleObserver, withFocus = false): () => void {
    const { document, window } = this.page;
    const onFocus = () => observer.didChangeAppLifecycleState('resumed');
    const onBlur = () => observer.didChangeAppLifecycleState('inactive');
    if (withFocus) {
      window.addEventListener('focus', onFocus);
      window.addEventListener('blur', onBlur);
    }
    const onVisibility = () =>
      observer.didChangeAppLifecycleState(
        document.visibilityState === 'visible' ? 'resumed' : 'paused',
      );
    const onHide = () => observer.didChangeAppLifecycleState('paused');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onVisibility);
    return () => {
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('blur', onBlur);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onVisibility);
    };
  }
}
