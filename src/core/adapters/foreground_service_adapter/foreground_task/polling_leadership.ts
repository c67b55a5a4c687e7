/** What the tabs of the app tell each other about the one polling worker. */
export type TabMessage =
  /** A message of the service, from the leading tab to the others. */
  | { readonly to: 'tabs'; readonly data: unknown }
  /** A message for the service, from another tab to the leading one. */
  | { readonly to: 'service'; readonly data: unknown };

/**
 * Which tab of the app runs the polling worker: one leads, the others wait for the lead (it
 * passes on when the leading tab closes or stops) and hear the service through the leader.
 */
export interface PollingLeadership {
  /** Asks for the lead; `onLead` runs once it is this tab's. */
  lead(onLead: () => void): void;
  /** Gives the lead up, or stops waiting for it. */
  resign(): void;
  /** Tells the other tabs. */
  broadcast(message: TabMessage): void;
  /** Hears the other tabs. */
  listen(listener: (message: TabMessage) => void): void;
}

/** The name of the lock and the channel the tabs share. */
const leadershipName = 'zarvo_ride_polling';

function isTabMessage(value: unknown): value is TabMessage {
  if (typeof value !== 'object' || value === null) return false;
  const to = (value as { to?: unknown }).to;
  return to === 'tabs' || to === 'service';
}

/** A runtime without other tabs (or without Web Locks): the lead is always this one's. */
export class SoloPollingLeadership implements PollingLeadership {
  lead(onLead: () => void): void {
    onLead();
  }
  resign(): void {}
  broadcast(): void {}
  listen(): void {}
}

/** The lead as a Web Lock held while this tab leads; the tabs talk over a BroadcastChannel. */
export class WebLocksPollingLeadership implements PollingLeadership {
  private readonly channel: BroadcastChannel;
  /** Ends the lock request, or lets go of the held lock. */
  private release: (() => void) | undefined;

  constructor(private readonly locks: LockManager) {
    this.channel = new BroadcastChannel(leadershipName);
  }

  lead(onLead: () => void): void {
    this.resign();
    const abort = new AbortController();
    let letGo: () => void = () => {};
    const held = new Promise<void>((resolve) => (letGo = resolve));
    this.release = () => {
      abort.abort();
      letGo();
    };
    this.locks
      .request(leadershipName, { signal: abort.signal }, async () => {
        onLead();
        await held;
      })
      .catch(() => undefined);
  }

  resign(): void {
    this.release?.();
    this.release = undefined;
  }

  broadcast(message: TabMessage): void {
    this.channel.postMessage(message);
  }

  listen(listener: (message: TabMessage) => void): void {
    this.channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isTabMessage(event.data)) listener(event.data);
    });
  }
}

/** The browser's leadership where tabs can share one, else the solo one. */
export function browserPollingLeadership(): PollingLeadership {
  if (
    typeof navigator === 'undefined' ||
    !('locks' in navigator) ||
    typeof BroadcastChannel === 'undefined'
  ) {
    return new SoloPollingLeadership();
  }
  return new WebLocksPollingLeadership(navigator.locks);
}
