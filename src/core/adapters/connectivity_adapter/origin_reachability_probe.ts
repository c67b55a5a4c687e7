import { EarlyRequests } from '../early_request_adapter/early_requests';

/** The platform's fetch, or a stand-in such as an in-process server. */
export type ProbeFetch = (request: Request) => Promise<Response>;

/**
 * Asks the server's origin for anything at all: any answer, whatever its status, means the
 * server is reachable. It stands in for a DNS lookup, which a web page cannot make.
 */
export class OriginReachabilityProbe {
  constructor(
    // A probe the boot script sent early answers the first one.
    private readonly fetchFunction: ProbeFetch = EarlyRequests.shared.fetchThrough((request) =>
      fetch(request),
    ),
  ) {}

  /** The origin of a server address; throws for an address that has none. */
  static originOf(baseUrl: string): string {
    const origin = new URL(baseUrl).origin;
    if (origin === 'null') throw new TypeError('no origin');
    return origin;
  }

  /** The probe's request to an origin. */
  static requestFor(origin: string, signal?: AbortSignal): Request {
    // An opaque answer is enough, so the probe needs no CORS from the server.
    return new Request(origin, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal,
    });
  }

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
    const request = OriginReachabilityProbe.requestFor(origin, controller.signal);
    try {
      await Promise.race([this.fetchFunction(request), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
