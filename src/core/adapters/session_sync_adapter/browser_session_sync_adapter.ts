import { Subject, type Observable } from 'rxjs';
import { SessionSyncAdapter, type TabSession } from './session_sync_adapter';

/** The name of the channel the tabs of one origin talk on. */
const channelName = 'zarvo-session';

/** How long an announcement waits for its own copy, in ms, should the channel lose it. */
const deliveryLimit = 1000;

/** The part of a `BroadcastChannel` the adapter uses. */
export interface SessionChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The part of `navigator.locks` the adapter uses. */
export interface TabLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * Browser objects the adapter uses; null where the browser lacks one. Tests give their own.
 * `echo` is a second channel object on the same name: it receives this tab's own messages.
 */
export interface BrowserSessionSyncAdapterOptions {
  channel?: SessionChannel | null;
  echo?: SessionChannel | null;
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

const isText = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

/** The session in a message, or null for anything else posted on the channel. */
function sessionOf(message: unknown): TabSession | null {
  if (typeof message !== 'object' || message === null) return null;
  const { type, session } = message as { type?: unknown; session?: unknown };
  if (type !== 'session' || typeof session !== 'object' || session === null) return null;
  const { identityLogin, isLogged, sessionToken, sessionTokenExpiresAt } = session as Record<
    string,
    unknown
  >;
  if (typeof isLogged !== 'boolean') return null;
  if (!isText(identityLogin) || !isText(sessionToken) || !isText(sessionTokenExpiresAt)) {
    return null;
  }
  return { identityLogin, isLogged, sessionToken, sessionTokenExpiresAt };
}

/**
 * Tabs of one origin through a `BroadcastChannel` and the Web Locks API. A message carries the
 * session itself: another tab's copy of the store may not show a write yet when the message
 * arrives, and the channel never leaves the origin. An announcement settles when this tab's
 * own copy comes back, which the browser hands out with everyone else's, so a renewal that
 * lets go of its lock after announcing is known to every tab that takes the lock next.
 * Without a channel or locks a tab simply works alone.
 */
export class BrowserSessionSyncAdapter extends SessionSyncAdapter {
  private readonly channel: SessionChannel | null;
  private readonly echo: SessionChannel | null;
  private readonly locks: TabLocks | null;
  /** The sessions other tabs announce, from one listener on the channel. */
  private readonly sessions = new Subject<TabSession>();
  private announcements = 0;

  constructor(options: BrowserSessionSyncAdapterOptions = {}) {
    super();
    this.channel = options.channel !== undefined ? options.channel : browserChannel();
    this.echo = options.echo !== undefined ? options.echo : this.channel && browserChannel();
    this.locks = options.locks !== undefined ? options.locks : browserLocks();
    this.channel?.addEventListener('message', (event: MessageEvent) => {
      const session = sessionOf(event.data);
      if (session) this.sessions.next(session);
    });
  }

  announceChange(session: TabSession): Promise<void> {
    const channel = this.channel;
    if (!channel) return Promise.resolve();
    const id = `${Date.now()}-${++this.announcements}-${Math.random()}`;
    const echo = this.echo;
    const delivered = new Promise<void>((resolve) => {
      if (!echo) return resolve();
      const done = (): void => {
        clearTimeout(timer);
        echo.removeEventListener('message', listener);
        resolve();
      };
      const listener = (event: MessageEvent): void => {
        if ((event.data as { id?: unknown } | null)?.id === id) done();
      };
      const timer = setTimeout(done, deliveryLimit);
      echo.addEventListener('message', listener);
    });
    channel.postMessage({ type: 'session', id, session: { ...session } });
    return delivered;
  }

  get changes(): Observable<TabSession> {
    return this.sessions.asObservable();
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks ? this.locks.request(name, task) : task();
  }
}
