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

  /** Tells the observer of every change from now on; returns the call that stops it. */
  addObserver(observer: AppLifecycleObserver): () => void {
    const { document, window } = this.page;
    const onVisibility = () =>
      observer.didChangeAppLifecycleState(
        document.visibilityState === 'visible' ? 'resumed' : 'paused',
      );
    const onHide = () => observer.didChangeAppLifecycleState('paused');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    window.addEventListener('pageshow', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onHide);
      window.removeEventListener('pageshow', onVisibility);
    };
  }
}
