/** The platform's fetch, or a stand-in such as an in-process server. */
export type ProbeFetch = (request: Request) => Promise<Response>;

/**
 * Asks the server's origin for anything at all: any answer, whatever its status, means the
 * server is reachable. It stands in for a DNS lookup, which a web page cannot make.
 */
export class OriginReachabilityProbe {
  constructor(private readonly fetchFunction: ProbeFetch = (request) => fetch(request)) {}

  /** Resolves when the origin answered within `timeout` ms; rejects otherwise. */
  async reach(origin: string, timeout: number): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`no answer from ${origin} within ${timeout} ms`);
        error.name = 'TimeoutError';
        reject(error);
        controller.abort(error);
      }, timeout);
    });
    // An opaque answer is enough, so the probe needs no CORS from the server.
    const request = new Request(origin, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    try {
      await Promise.race([this.fetchFunction(request), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
