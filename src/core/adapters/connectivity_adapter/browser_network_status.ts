import type { NetworkStatusSource } from './network_status_source';

/** `navigator.onLine` and the online and offline events of the window or the worker. */
export class BrowserNetworkStatus implements NetworkStatusSource {
  isOnline(): boolean {
    // Runtimes without the flag (Node in tests and scripts) count as online.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // A worker's global scope fires them too.
    const scope = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (typeof scope.addEventListener !== 'function') return () => {};
    const online = (): void => listener(true);
    const offline = (): void => listener(false);
    scope.addEventListener('online', online);
    scope.addEventListener('offline', offline);
    return () => {
      scope.removeEventListener?.('online', online);
      scope.removeEventListener?.('offline', offline);
    };
  }
}
