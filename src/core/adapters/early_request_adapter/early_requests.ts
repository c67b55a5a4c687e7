/** The platform's fetch, or a stand-in. */
export type EarlyFetch = (request: Request) => Promise<Response>;

/** What makes two requests the same request: everything that is sent. */
function keyOf(request: Request): string {
  return JSON.stringify([
    request.method,
    request.url,
    request.mode,
    request.credentials,
    request.cache,
    request.redirect,
    // Sorted by lower-case name, repeats joined: two equal header sets give the same list.
    [...request.headers],
  ]);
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
  private readonly answers = new Map<string, Promise<Response | null>>();
  private closed = false;

  constructor(private readonly fetchFunction: EarlyFetch = (request) => fetch(request)) {}

  /** Sends a request without a body now, for the step that will send the same one later. */
  start(request: Request): void {
    if (this.closed || (request.method !== 'GET' && request.method !== 'HEAD')) return;
    const key = keyOf(request);
    if (this.answers.has(key)) return;
    let answer: Promise<Response | null>;
    try {
      answer = this.fetchFunction(request).catch(() => null);
    } catch {
      answer = Promise.resolve(null);
    }
    this.answers.set(key, answer);
  }

  /** A transport that answers a request sent early with that answer, else sends it. */
  fetchThrough(fetchFunction: EarlyFetch): EarlyFetch {
    return (request) => {
      const early = this.take(request);
      if (!early) return fetchFunction(request);
      return early.then((answer) => answer ?? fetchFunction(request));
    };
  }

  /** The early answer to exactly this request, once; null when there is none. */
  take(request: Request): Promise<Response | null> | null {
    if (this.answers.size === 0) return null;
    const key = keyOf(request);
    const answer = this.answers.get(key);
    if (!answer) return null;
    this.answers.delete(key);
    return answer;
  }

  /** Ends the hand-over: answers not taken by now are dropped, and nothing more starts. */
  close(): void {
    this.closed = true;
    this.answers.clear();
  }
}
