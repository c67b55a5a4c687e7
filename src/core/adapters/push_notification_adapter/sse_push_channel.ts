import type { PushMessage } from './model/push_message';

/** The part of an event source the channel uses. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

/** The browser facilities of the channel, replaceable in tests. */
export interface PushChannelPlatform {
  /** Opens a Server-Sent Events stream. */
  open(url: string): EventSourceLike;
  /** Posts a JSON body; resolves with the HTTP status. */
  post(url: string, body: unknown): Promise<number>;
}

/** What the channel hands on. */
export interface PushChannelListener {
  onToken(token: string): void;
  onPush(message: PushMessage): void;
}

const browserPlatform: PushChannelPlatform = {
  open: (url) => new EventSource(url),
  post: async (url, body) =>
    (
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).status,
};

/** How long a connection waits for its first token before it gives up, in milliseconds. */
const firstTokenWait = 5_000;

function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return null;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

/** A push frame's {data, notification?}; null for anything else. */
function pushMessageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { data, notification } = value as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const block =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : null;
  const text = (key: string) => (typeof block?.[key] === 'string' ? block[key] : undefined);
  return {
    data: data as Record<string, unknown>,
    notification: block ? { title: text('title'), body: text('body') } : undefined,
  };
}

/**
 * The push service's channel: one Server-Sent Events stream that gives the device's token and
 * its pushes, and the routes that delete the token and change its topics.
 */
export class SsePushChannel {
  private source: EventSourceLike | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly platform: PushChannelPlatform = browserPlatform,
  ) {}

  /** Whether a stream is open. */
  get isOpen(): boolean {
    return this.source !== undefined;
  }

  /**
   * Opens the stream, asking to keep `lastToken`, and resolves with the first token it gives,
   * or null when the stream fails or stays silent for 5 s. Later tokens and every push go to
   * the listener; the browser reconnects on its own and keeps the newest token.
   */
  connect(lastToken: string | null, listener: PushChannelListener): Promise<string | null> {
    this.close();
    const query = lastToken === null ? '' : `?token=${encodeURIComponent(lastToken)}`;
    const source = this.platform.open(`${this.baseUrl}/stream${query}`);
    this.source = source;
    return new Promise((resolve) => {
      let settled = false;
      const settle = (token: string | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(token);
      };
      const timer = setTimeout(() => settle(null), firstTokenWait);
      source.addEventListener('token', (event) => {
        const token = (parseJson(event.data) as { token?: unknown } | null)?.token;
        if (typeof token !== 'string' || token === '') return;
        listener.onToken(token);
        settle(token);
      });
      source.addEventListener('push', (event) => {
        const message = pushMessageOf(parseJson(event.data));
        if (message) listener.onPush(message);
      });
      source.addEventListener('error', () => settle(null));
    });
  }

  /** Closes the stream, if open. */
  close(): void {
    this.source?.close();
    this.source = undefined;
  }

  /** Forgets the token at the push service. */
  async deleteToken(token: string): Promise<void> {
    await this.expectOk(`${this.baseUrl}/token/delete`, { token });
  }

  /** Unsubscribes the token from `unsubscribe`, then subscribes it to `subscribe`. */
  async updateTopics(
    token: string,
    topics: { subscribe?: readonly string[]; unsubscribe?: readonly string[] },
  ): Promise<void> {
    await this.expectOk(`${this.baseUrl}/topics`, { token, ...topics });
  }

  private async expectOk(url: string, body: unknown): Promise<void> {
    const status = await this.platform.post(url, body);
    if (status < 200 || status >= 300) throw new Error(`push channel answered ${status}`);
  }
}
