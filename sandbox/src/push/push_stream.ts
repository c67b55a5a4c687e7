/** Settings of the Server-Sent Events streams. */
export interface PushStreamOptions {
  /** Real milliseconds between heartbeat comments; 15 s unless given. */
  heartbeatMs?: number;
  /** The reconnection delay the browser is told, in milliseconds; 1 s unless given. */
  retryMs?: number;
}

/** Heartbeat period: short enough for proxies and idle timeouts never to cut a quiet stream. */
export const DEFAULT_HEARTBEAT_MS = 15_000;
/** Reconnection delay: a reset or a deleted token gets the client back quickly. */
export const DEFAULT_RETRY_MS = 1_000;

/** The fields of one Server-Sent Events frame. */
export interface SseFrame {
  event?: string;
  id?: string;
  data?: string;
  retry?: number;
}

/** One frame in the event-stream text format, ending with its blank line. */
export function sseFrame({ event, id, data, retry }: SseFrame): string {
  const lines: string[] = [];
  if (retry !== undefined) lines.push(`retry: ${retry}`);
  if (event !== undefined) lines.push(`event: ${event}`);
  if (id !== undefined) lines.push(`id: ${id}`);
  // A data line cannot hold a line break; each line of the text is a line of its own.
  if (data !== undefined) for (const line of data.split(/\r\n|\r|\n/)) lines.push(`data: ${line}`);
  return `${lines.join('\n')}\n\n`;
}

/**
 * One open Server-Sent Events response of the push channel: frames written as they come, a
 * heartbeat comment while it is quiet, and one `onClose` however it ends (the client went, or
 * the sandbox closed it).
 */
export class PushStream {
  /** The response body. */
  readonly body: ReadableStream<Uint8Array>;
  readonly #encoder = new TextEncoder();
  readonly #onClose: (stream: PushStream) => void;
  #controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  #heartbeat: ReturnType<typeof setInterval> | undefined;
  #closed = false;

  constructor(onClose: (stream: PushStream) => void, options: PushStreamOptions = {}) {
    this.#onClose = onClose;
    this.body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.#controller = controller;
      },
      // The client went away (the socket closed, or an in-process reader cancelled).
      cancel: () => this.#finish(),
    });
    this.#write(`${sseFrame({ retry: options.retryMs ?? DEFAULT_RETRY_MS })}`);
    this.#heartbeat = setInterval(
      () => this.#write(': heartbeat\n\n'),
      options.heartbeatMs ?? DEFAULT_HEARTBEAT_MS,
    );
    // A forgotten stream must not keep a process alive.
    this.#heartbeat.unref?.();
  }

  /** Whether it has ended. */
  get closed(): boolean {
    return this.#closed;
  }

  /** Writes an event whose data is the JSON text of `data`. */
  send(event: string, id: string, data: unknown): void {
    this.#write(sseFrame({ event, id, data: JSON.stringify(data) }));
  }

  /** Ends the response normally; the browser reconnects after the retry delay. */
  close(): void {
    if (this.#closed) return;
    const controller = this.#controller;
    this.#finish();
    controller?.close();
  }

  #write(text: string): void {
    if (!this.#closed) this.#controller?.enqueue(this.#encoder.encode(text));
  }

  #finish(): void {
    if (this.#closed) return;
    this.#closed = true;
    clearInterval(this.#heartbeat);
    this.#onClose(this);
  }
}
