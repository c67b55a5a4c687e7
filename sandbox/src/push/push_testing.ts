import type { Sandbox } from '../app';
import type { Envelope } from '../envelope';

/** One frame of an event stream as a browser parses it; a comment frame has only `comment`. */
export interface SseEvent {
  event?: string;
  id?: string;
  data?: string;
  retry?: number;
  comment?: string;
}

/** Reads the frames of an event-stream body one at a time. */
export class SseReader {
  readonly #reader: ReadableStreamDefaultReader<Uint8Array>;
  readonly #decoder = new TextDecoder();
  #buffer = '';

  constructor(body: ReadableStream<Uint8Array>) {
    this.#reader = body.getReader();
  }

  /** The next frame; undefined once the server has ended the stream. */
  async next(): Promise<SseEvent | undefined> {
    for (;;) {
      const end = this.#buffer.indexOf('\n\n');
      if (end >= 0) {
        const frame = this.#buffer.slice(0, end);
        this.#buffer = this.#buffer.slice(end + 2);
        return parseFrame(frame);
      }
      const { done, value } = await this.#reader.read();
      if (done) return undefined;
      this.#buffer += this.#decoder.decode(value, { stream: true });
    }
  }

  /** The next "push" event's JSON. */
  async nextPush(): Promise<{ data: Record<string, string>; notification?: unknown }> {
    const frame = await this.next();
    if (frame?.event !== 'push' || frame.data === undefined) {
      throw new Error(`expected a push, got ${JSON.stringify(frame)}`);
    }
    return JSON.parse(frame.data) as { data: Record<string, string> };
  }

  /** Goes away as a closing browser tab would. */
  async cancel(): Promise<void> {
    await this.#reader.cancel();
  }
}

function parseFrame(frame: string): SseEvent {
  const event: SseEvent = {};
  for (const line of frame.split('\n')) {
    if (line.startsWith(':')) {
      event.comment = line.slice(1).trim();
      continue;
    }
    const colon = line.indexOf(':');
    const field = line.slice(0, colon);
    const value = line.slice(colon + 1).replace(/^ /, '');
    if (field === 'retry') event.retry = Number(value);
    else if (field === 'event' || field === 'id') event[field] = value;
    else if (field === 'data')
      event.data = event.data === undefined ? value : `${event.data}\n${value}`;
  }
  return event;
}

/** An open stream of the push channel, past its first frames. */
export interface OpenStream {
  res: Response;
  reader: SseReader;
  token: string;
  /** The "retry" hint of the first frame. */
  retry: number | undefined;
}

/** Opens `/__push/stream` (in-process) and reads the retry hint and the token event. */
export async function openStream(
  app: Sandbox['app'],
  { token, lastEventId }: { token?: string; lastEventId?: string } = {},
): Promise<OpenStream> {
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  const res = await app.request(`/__push/stream${query}`, {
    headers: lastEventId === undefined ? {} : { 'Last-Event-ID': lastEventId },
  });
  if (!res.body) throw new Error(`no stream: ${res.status}`);
  const reader = new SseReader(res.body);
  const hint = await reader.next();
  const first = await reader.next();
  if (first?.event !== 'token' || first.data === undefined) {
    throw new Error(`expected the token event, got ${JSON.stringify(first)}`);
  }
  const { token: issued } = JSON.parse(first.data) as { token: string };
  if (first.id !== issued) throw new Error('the token event carries its token as id');
  return { res, reader, token: issued, retry: hint?.retry };
}

/** A JSON POST in-process; the status and the envelope. */
export async function postJson<T = unknown>(
  app: Sandbox['app'],
  path: string,
  body: unknown,
): Promise<{ status: number; body: Envelope<T> }> {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Envelope<T> };
}
