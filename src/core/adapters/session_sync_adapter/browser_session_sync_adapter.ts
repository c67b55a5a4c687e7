import { merge, Observable, share } from 'rxjs';
import { SessionSyncAdapter } from './session_sync_adapter';

/** The name of the channel the tabs of one origin talk on. */
const channelName = 'zarvo-session';

/** The part of a `BroadcastChannel` the adapter uses. */
export interface SessionChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: () => void): void;
  removeEventListener(type: 'message', listener: () => void): void;
}

/** The part of the page's document the adapter uses. */
export interface PageVisibility {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** The part of `navigator.locks` the adapter uses. */
export interface TabLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Browser objects the adapter uses; null where the browser lacks one. Tests give their own. */
export interface BrowserSessionSyncAdapterOptions {
  channel?: SessionChannel | null;
  visibility?: PageVisibility | null;
  locks?: TabLocks | null;
}

function browserChannel(): SessionChannel | null {
  return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName);
}

function browserLocks(): TabLocks | null {
  if (typeof navigator === 'undefined' || !navigator.locks) return null;
  const locks = navigator.locks;
  return { request: (name, task) => locks.request(name, task) };
}

/**
 * Tabs of one origin through a `BroadcastChannel` (a message says only that the session
 * changed: each tab reads it from its own encrypted store), the page's visibility and the Web
 * Locks API. Without a channel or locks a tab simply works alone.
 */
export class BrowserSessionSyncAdapter extends SessionSyncAdapter {
  private readonly channel: SessionChannel | null;
  private readonly visibility: PageVisibility | null;
  private readonly locks: TabLocks | null;
  private readonly shared: Observable<void>;

  constructor(options: BrowserSessionSyncAdapterOptions = {}) {
    super();
    this.channel = options.channel !== undefined ? options.channel : browserChannel();
    this.visibility =
      options.visibility !== undefined
        ? options.visibility
        : typeof document === 'undefined'
          ? null
          : document;
    this.locks = options.locks !== undefined ? options.locks : browserLocks();
    this.shared = merge(this.messages(), this.comingIntoView()).pipe(share());
  }

  announceChange(): void {
    this.channel?.postMessage({ type: 'session' });
  }

  get changes(): Observable<void> {
    return this.shared;
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks ? this.locks.request(name, task) : task();
  }

  private messages(): Observable<void> {
    const channel = this.channel;
    return new Observable<void>((subscriber) => {
      if (!channel) return;
      const listener = (): void => subscriber.next();
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    });
  }

  private comingIntoView(): Observable<void> {
    const visibility = this.visibility;
    return new Observable<void>((subscriber) => {
      if (!visibility) return;
      const listener = (): void => {
        if (visibility.visibilityState === 'visible') subscriber.next();
      };
      visibility.addEventListener('visibilitychange', listener);
      return () => visibility.removeEventListener('visibilitychange', listener);
    });
  }
}
