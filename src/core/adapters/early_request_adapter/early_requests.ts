/** The platform's fetch, or a stand-in. */
export type EarlyFetch = (request: Request) => Promise<Response>;

/**
 * The parts in which a later request may differ from an early one and still take its answer:
 * query parameters and headers (a signature over them), by name.
 */
export interface EarlyRequestLeeway {
  readonly query?: readonly string[];
  readonly headers?: readonly string[];
}

/** What makes two requests the same request: everything that is sent, but the leeway's parts. */
function keyOf(request: Request, leeway: EarlyRequestLeeway = {}): string {
  const url = new URL(request.url);
  for (const name of leeway.query ?? []) url.searchParams.delete(name);
  const skipped = new Set((leeway.headers ?? []).map((name) => name.toLowerCase()));
  return JSON.stringify([
    request.method,
    url.href,
    request.mode,
    request.credentials,
    request.cache,
    request.redirect,
    // Sorted by lower-case name, repeats joined: two equal header sets give the same list.
    [...request.headers].filter(([name]) => !skipped.has(name)),
  ]);
}

/** An early request's answer, waiting for the step's request that matches it. */
interface EarlyAnswer {
  readonly answer: Promise<Response | null>;
  readonly leeway: EarlyRequestLeeway;
}

/**
 * Where the page keeps its hand-over: the script the build writes into the page and the app's
 * own chunks each carry a build of this class, and must share one instance.
 */
const pageKey = Symbol.for('zarvo.early_requests');

/** The page's hand-over, made by whichever script of the page asks first. */
function pageEarlyRequests(create: () => EarlyRequests): EarlyRequests {
  const page = globalThis as { [pageKey]?: EarlyRequests };
  return (page[pageKey] ??= create());
}

/**
 * Requests that the start-up sends before their steps run, while the app's code still loads,
 * and the hand-over of their answers. A step's request takes an early answer only when it is
 * exactly the request sent early, and only once; a failed early request leaves the step to send
 * its own. Once the start-up has run, what was not taken is dropped.
 */
export class EarlyRequests {
  /** The page's hand-over, shared by its inline script, the boot script and the app. */
  static readonly shared: EarlyRequests = pageEarlyRequests(() => new EarlyRequests());

  /** The answers not yet taken, by request; null for a request that failed. */
  private readonly answers = new Map<string, EarlyAnswer>();
  private closed = false;

  constructor(private readonly fetchFunction: EarlyFetch = (request) => fetch(request)) {}

  /**
   * Sends a request without a body now, for the step that will send the same one later, or one
   * that differs from it only in the `leeway`'s parts.
   */
  start(request: Request, leeway: EarlyRequestLeeway = {}): void {
    if (this.closed || (request.method !== 'GET' && request.method !== 'HEAD')) return;
    const key = keyOf(request, leeway);
    if (this.answers.has(key)) return;
    let answer: Promise<Response | null>;
    try {
      answer = this.fetchFunction(request).catch(() => null);
    } catch {
      answer = Promise.resolve(null);
    }
    this.answers.set(key, { answer, leeway });
  }

  /** A transport that answers a request sent early with that answer, else sends it. */
  fetchThrough(fetchFunction: EarlyFetch): EarlyFetch {
    return (request) => {
      const early = this.take(request);
      if (!early) return fetchFunction(request);
      return early.then((answer) => answer ?? fetchFunction(request));
    };
  }

  /** The early answer to this request (within its leeway), once; null when there is none. */
  take(request: Request): Promise<Response | null> | null {
    for (const [key, early] of this.answers) {
      if (keyOf(request, early.leeway) !== key) continue;
      this.answers.delete(key);
      return early.answer;
    }
    return null;
  }

  /** Ends the hand-over: answers not taken by now are dropped, and nothing more starts. */
  close(): void {
    this.closed = true;
    this.answers.clear();
  }
}
