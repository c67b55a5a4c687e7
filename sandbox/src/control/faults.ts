import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { refuse, type ValidationError } from '../envelope';
import { incomingOf, type SandboxEnv } from '../sandbox_env';
import { isControlPath } from './control_path';

/** What a test asks for: what happens to the next requests to `path`. */
export interface FaultSettings {
  /** Request path, compared exactly and without the query. */
  path: string;
  /** Answer the refusal envelope with this status instead of the endpoint. */
  status?: number;
  /** Milliseconds to wait before answering (or before the status or the drop). */
  delay?: number;
  /** Destroy the connection without an answer; the endpoint never runs. */
  drop?: boolean;
  /** Let the endpoint run, then destroy the connection instead of answering. */
  dropAnswer?: boolean;
  /**
   * Let the endpoint run and send its status, headers and first body byte, then cut the
   * connection: the answer is lost after it began, so no client resends the request.
   */
  cutBody?: boolean;
  /** Answer an HTML page (a captive portal's) with `status`, 200 unless given, instead of the endpoint. */
  html?: boolean;
  /** Let the endpoint run first, then apply `drop` or `status` in place of its answer. */
  after?: boolean;
  /** How many requests it applies to; unlimited when left out. */
  times?: number;
}

/** An armed fault. */
export interface Fault extends FaultSettings {
  id: number;
  /** Requests it still applies to; null for unlimited. */
  remaining: number | null;
}

/** Thrown in place of a dropped connection when there is no socket (in-process requests). */
export class ConnectionDropped extends Error {
  constructor(path: string) {
    super(`sandbox dropped the connection of ${path}`);
    this.name = 'ConnectionDropped';
  }
}

/** Faults by path; faults on one path apply in the order they were armed. */
export class FaultTable {
  #faults: Fault[] = [];
  #nextId = 1;

  /** Arms a fault and returns it. */
  add(settings: FaultSettings): Fault {
    const fault: Fault = { ...settings, id: this.#nextId++, remaining: settings.times ?? null };
    this.#faults.push(fault);
    return { ...fault };
  }

  /** The armed faults, oldest first. */
  list(): Fault[] {
    return this.#faults.map((fault) => ({ ...fault }));
  }

  /** The fault for a request to `path`, using up one of its times. */
  take(path: string): Fault | undefined {
    const fault = this.#faults.find((candidate) => candidate.path === path);
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.#faults = this.#faults.filter((other) => other !== fault);
    }
    return { ...fault };
  }

  clear(): void {
    this.#faults = [];
  }
}

const SETTING_KEYS = new Set([
  'path',
  'status',
  'delay',
  'drop',
  'dropAnswer',
  'cutBody',
  'html',
  'after',
  'times',
]);
/** Statuses that cannot carry the envelope. */
const BODYLESS_STATUSES = new Set([204, 205, 304]);

function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a control-API body; unknown keys are refused so a typo never arms a no-op. */
export function parseFault(
  body: unknown,
): { settings: FaultSettings } | { errors: ValidationError[] } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { errors: [{ field: 'body', message: 'must be a JSON object' }] };
  }
  const input = body as Record<string, unknown>;
  const errors: ValidationError[] = Object.keys(input)
    .filter((key) => !SETTING_KEYS.has(key))
    .map((key) => ({ field: key, message: 'unknown field' }));
  const { path, status, delay, drop, dropAnswer, cutBody, html, after, times } = input;
  const settings: FaultSettings = { path: '' };

  if (typeof path !== 'string' || !path.startsWith('/') || /[?#]/.test(path)) {
    errors.push({ field: 'path', message: 'must be a request path like "/api/..." without query' });
  } else if (isControlPath(path)) {
    errors.push({ field: 'path', message: 'the control API takes no faults' });
  } else {
    settings.path = path;
  }
  if (status !== undefined) {
    if (!isIntegerIn(status, 200, 599) || BODYLESS_STATUSES.has(status)) {
      errors.push({ field: 'status', message: 'must be a status from 200 to 599 with a body' });
    } else {
      settings.status = status;
    }
  }
  if (delay !== undefined) {
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) {
      errors.push({ field: 'delay', message: 'must be a number of milliseconds, 0 or more' });
    } else {
      settings.delay = delay;
    }
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') errors.push({ field: 'drop', message: 'must be true or false' });
    else if (drop && status !== undefined) {
      errors.push({ field: 'drop', message: 'a dropped connection has no status' });
    } else if (drop) settings.drop = true;
  }
  if (dropAnswer !== undefined) {
    if (typeof dropAnswer !== 'boolean') {
      errors.push({ field: 'dropAnswer', message: 'must be true or false' });
    } else if (dropAnswer && (status !== undefined || drop === true)) {
      errors.push({
        field: 'dropAnswer',
        message: 'the endpoint answers itself: no status or drop',
      });
    } else if (dropAnswer) settings.dropAnswer = true;
  }
  if (cutBody !== undefined) {
    if (typeof cutBody !== 'boolean') {
      errors.push({ field: 'cutBody', message: 'must be true or false' });
    } else if (cutBody && (status !== undefined || drop === true || dropAnswer === true)) {
      errors.push({
        field: 'cutBody',
        message: 'the endpoint answers itself: no status, drop or dropAnswer',
      });
    } else if (cutBody && after !== undefined) {
      errors.push({ field: 'cutBody', message: 'cutBody already runs the endpoint first' });
    } else if (cutBody) settings.cutBody = true;
  }
  if (html !== undefined) {
    if (typeof html !== 'boolean') errors.push({ field: 'html', message: 'must be true or false' });
    else if (html && (drop === true || dropAnswer === true || cutBody === true || after === true)) {
      errors.push({ field: 'html', message: 'an HTML page is an answer: no drop, cut or after' });
    } else if (html) settings.html = true;
  }
  if (after !== undefined) {
    if (typeof after !== 'boolean')
      errors.push({ field: 'after', message: 'must be true or false' });
    else if (after && !(drop === true || status !== undefined) && dropAnswer !== true) {
      errors.push({
        field: 'after',
        message: 'needs drop or a status to apply after the endpoint',
      });
    } else if (after && dropAnswer === true) {
      errors.push({ field: 'after', message: 'dropAnswer already runs the endpoint first' });
    } else if (after) settings.after = true;
  }
  if (times !== undefined) {
    if (!isIntegerIn(times, 1, Number.MAX_SAFE_INTEGER)) {
      errors.push({ field: 'times', message: 'must be an integer of 1 or more' });
    } else {
      settings.times = times;
    }
  }
  if (
    status === undefined &&
    delay === undefined &&
    drop !== true &&
    dropAnswer !== true &&
    cutBody !== true &&
    html !== true
  ) {
    errors.push({
      field: 'body',
      message: 'needs a status, a delay, drop, dropAnswer, cutBody or html',
    });
  }
  return errors.length > 0 ? { errors } : { settings };
}

/** Cuts the connection of `c` without an answer; in-process, the caller's request fails. */
export function dropConnection(c: Context<SandboxEnv>): Response {
  const incoming = incomingOf(c);
  if (!incoming) throw new ConnectionDropped(c.req.path);
  incoming.socket.destroy();
  // Tells the Node adapter that nothing is left to write.
  return RESPONSE_ALREADY_SENT;
}

/**
 * The endpoint's answer with its body cut after the first byte: status and headers go out (the
 * later middlewares still add theirs), then the connection is destroyed.
 */
function cutAfterFirstByte(c: Context<SandboxEnv>): Response {
  const answer = c.res;
  const incoming = incomingOf(c);
  let bytes: Uint8Array | undefined;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (bytes === undefined) {
        bytes = new Uint8Array(await answer.arrayBuffer());
        // An empty body still sends one byte, so the cut always follows a started answer.
        controller.enqueue(bytes.length > 0 ? bytes.subarray(0, 1) : new Uint8Array([0x7b]));
        return;
      }
      // The next turn of the event loop: Node has flushed the headers and the byte by then.
      await new Promise((done) => setImmediate(done));
      incoming?.socket.destroy();
      controller.error(new ConnectionDropped(c.req.path));
    },
  });
  // Chunked, so the Node adapter sends the headers at once instead of reading ahead first.
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  headers.set('transfer-encoding', 'chunked');
  return new Response(body, { status: answer.status, headers });
}

/** The simulated failure answered with `status`. */
function refusalOf(c: Context<SandboxEnv>, status: number): Response {
  const errors = [`Falha simulada pelo sandbox (HTTP ${status})`];
  return refuse(c, { errors }, status as ContentfulStatusCode);
}

/** The page a captive portal answers in place of the server. */
export const PORTAL_PAGE =
  '<html><head><title>Wi-Fi</title></head><body>Entre para usar a rede.</body></html>';

/** Applies the armed faults to everything but the control API. */
export function injectFaults(faults: FaultTable): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (isControlPath(c.req.path)) return next();
    const fault = faults.take(c.req.path);
    if (!fault) return next();
    if (fault.delay) await new Promise((done) => setTimeout(done, fault.delay));
    if (fault.cutBody) {
      await next();
      c.res = cutAfterFirstByte(c);
      return;
    }
    if (fault.after || fault.dropAnswer) {
      // The endpoint has done its work (created its ride, card, report) before the answer is lost.
      await next();
      c.res = fault.status === undefined ? dropConnection(c) : refusalOf(c, fault.status);
      return;
    }
    if (fault.drop) return dropConnection(c);
    if (fault.html) return c.html(PORTAL_PAGE, (fault.status ?? 200) as ContentfulStatusCode);
    if (fault.status !== undefined) return refusalOf(c, fault.status);
    return next();
  };
}
