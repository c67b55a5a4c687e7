import type { NetworkStatusSource } from './network_status_source';

/** `navigator.onLine` and the window's online and offline events. */
export class BrowserNetworkStatus implements NetworkStatusSource {
  isOnline(): boolean {
    // Runtimes without the flag (Node in tests and scripts) count as online.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  onChange(listener: (online: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const online = (): void => listener(true);
    const offline = (): void => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
