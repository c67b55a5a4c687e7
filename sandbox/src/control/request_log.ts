import type { MiddlewareHandler } from 'hono';
import { incomingOf, type SandboxEnv } from '../sandbox_env';
import { isControlPath } from './control_path';

/** How many requests the log keeps. */
export const REQUEST_LOG_LIMIT = 200;

/** One request as it arrived. */
export interface LoggedRequest {
  /** Counts every request since the start or the last clear. */
  seq: number;
  time: string;
  method: string;
  path: string;
  /** A repeated parameter gives the list of its values. */
  query: Record<string, string | string[]>;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The raw body text, "" when there is none. */
  body: string;
  /** Status answered; null while pending or when no answer went out (dropped, failed). */
  status: number | null;
}

/** The last requests, oldest first, bounded. */
export class RequestLog {
  #entries: LoggedRequest[] = [];
  #seq = 0;
  readonly #masks = new Map<string, (body: string) => string>();

  constructor(readonly limit: number = REQUEST_LOG_LIMIT) {}

  /** Masks the bodies logged for a path, so secrets such as card numbers are never kept. */
  maskBodies(path: string, mask: (body: string) => string): void {
    this.#masks.set(path, mask);
  }

  /** Adds a request and returns its entry, for the status to be filled in later. */
  record(request: Omit<LoggedRequest, 'seq' | 'time' | 'status'>): LoggedRequest {
    const mask = this.#masks.get(request.path);
    const entry: LoggedRequest = {
      seq: ++this.#seq,
      time: new Date().toISOString(),
      ...request,
      body: mask ? mask(request.body) : request.body,
      status: null,
    };
    this.#entries.push(entry);
    if (this.#entries.length > this.limit)
      this.#entries.splice(0, this.#entries.length - this.limit);
    return entry;
  }

  /** The logged requests, optionally only those to `path`. */
  list(path?: string): LoggedRequest[] {
    const entries =
      path === undefined ? this.#entries : this.#entries.filter((e) => e.path === path);
    return entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.#entries = [];
    this.#seq = 0;
  }
}

function queryOf(url: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of new URL(url).searchParams) {
    const seen = query[name];
    query[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return query;
}

/** Logs every request but those to the control API; CORS preflights never get here. */
export function recordRequests(log: RequestLog): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (isControlPath(c.req.path)) return next();
    const headers: Record<string, string> = {};
    // Fetch headers iterate with lower-case names already.
    for (const [name, value] of c.req.raw.headers) headers[name] = value;
    const entry = log.record({
      method: c.req.method,
      path: c.req.path,
      query: queryOf(c.req.url),
      headers,
      // A clone leaves the body unread for the endpoint, multipart included.
      body: await c.req.raw.clone().text(),
    });
    await next();
    if (!incomingOf(c)?.socket.destroyed) entry.status = c.res.status;
  };
}
