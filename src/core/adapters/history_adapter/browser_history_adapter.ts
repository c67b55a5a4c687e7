import { DebouncerUtil } from '../../utils/debouncer_util';
import { HistoryAdapter } from './history_adapter';

/** Marks the entry that sits above the app's base entry and catches the back button. */
const trapState = { zarvoBackTrap: true };

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'zarvoBackTrap' in state;
}

/** Options of `BrowserHistoryAdapter`. */
export interface BrowserHistoryOptions {
  /** Keeps the page's own address and mirrors the path into the fragment (development pages). */
  readonly hash?: boolean;
}

/**
 * The History API behind the router. The app keeps two entries: a base one and, above it, a trap
 * that shows the top path. Back lands on the base entry; the trap is put back at once and the
 * router decides whether a page pops, so the browser never navigates between app pages itself.
 */
export class BrowserHistoryAdapter extends HistoryAdapter {
  private readonly _hash: boolean;
  private readonly _listeners = new Set<() => void>();
  private _path = '/';
  private _leaving = false;
  private _started = false;
  /**
   * The address bar's write, in the task after the navigation's and once for a burst of them: a
   * history write takes 4 to 12 ms on a slowed phone, and a navigation's own task (the ride's
   * last record opening the rating, say) is often long already.
   */
  private readonly _write = new DebouncerUtil(0);

  constructor(options: BrowserHistoryOptions = {}) {
    super();
    this._hash = options.hash ?? false;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this._leaving || isTrap(event.state)) return;
    window.history.pushState(trapState, '', this.url(this._path));
    for (const listener of [...this._listeners]) listener();
  };

  private url(path: string): string {
    if (!this._hash) return path;
    return `${window.location.pathname}${window.location.search}#${path}`;
  }

  start(path: string): void {
    this._path = path;
    if (this._started) return;
    this._started = true;
    const url = this.url(path);
    // A reload lands on the trap entry: replace it rather than stacking another one.
    if (isTrap(window.history.state)) window.history.replaceState(trapState, '', url);
    else {
      window.history.replaceState(null, '', url);
      window.history.pushState(trapState, '', url);
    }
    window.addEventListener('popstate', this.onPopState);
  }

  replace(path: string): void {
    this._path = path;
    this._write.run(() => {
      if (!this._leaving) window.history.replaceState(trapState, '', this.url(this._path));
    });
  }

  onBack(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  leave(): void {
    this._leaving = true;
    // Past the trap and the base entry.
    window.history.go(-2);
  }

  dispose(): void {
    this._write.dispose();
    window.removeEventListener('popstate', this.onPopState);
    this._listeners.clear();
    this._started = false;
  }
}
