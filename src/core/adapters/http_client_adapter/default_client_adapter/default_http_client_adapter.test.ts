/*
 * Drives the HTTP client adapter through a scripted `fetch` and a settable connectivity, and
 * checks the answers, failures, time-outs and cancellations its callers see. `stackWith` wires an
 * answer function into a new stack and returns the adapter with the list of requests that reached
 * `fetch`, so a test can check both ends of a call. `failureOf` turns an expected rejection into
 * the exception to inspect. The stack and the connectivity are module variables, so `afterEach`
 * has to dispose the one and reset the other before the next test. The time-out tests build their
 * stack themselves and move a fake clock.
 */
import { of, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityAdapter } from '../../connectivity_adapter/connectivity_adapter';
import { DeviceLocaleAdapter } from '../../locale_adapter/device_locale_adapter';
import { HttpCancelableManager } from '../http_cancelable_manager';
import { DI } from '../../dependency_injector_adapter/di';
import { HttpClientException } from '../http_client_exception';
import { HttpStack } from '../testing/http_stack_harness';

/** Connectivity the test sets. */
class SwitchableConnectivity extends ConnectivityAdapter {
  connected = true;
  readonly answered: string[] = [];
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
  /**
   * Reads `connected` when the getter is called, emits that value once and completes; a later
   * change is seen only by reading the getter again.
   */
  get connectionStream(): Observable<boolean> {
    return of(this.connected);
  }
  override serverAnswered(address: string): void {
    this.answered.push(address);
  }
  unreachable = 0;
  override serverUnreachable(): void {
    this.unreachable += 1;
  }
}

/** A fetch that answers from a script and counts its calls. */
function scriptedFetch(answer: (request: Request) => Response | Promise<Response>) {
  const requests: Request[] = [];
  // Being async, it turns a throw inside `answer` into a rejected promise, which is how a real
  // `fetch` reports a lost connection.
  const fetch = async (request: Request) => {
    // Recorded before the answer is made, so a request that is refused or never answered still
    // counts.
    requests.push(request);
    return answer(request);
  };
  return { fetch, requests };
}

const noRetry = { disable_retry: true };

let stack: HttpStack | undefined;
const connectivity = new SwitchableConnectivity();

async function stackWith(answer: (request: Request) => Response | Promise<Response>) {
  const scripted = scriptedFetch(answer);
  // Kept in the module variable for `afterEach` to dispose. Call this once per test, as a second
  // stack would take the place of the first and leave it undisposed.
  stack = await HttpStack.create({ fetch: scripted.fetch, connectivity });
  return { adapter: stack.adapter, requests: scripted.requests };
}

async function failureOf(call: Promise<unknown>): Promise<HttpClientException> {
  // A call that succeeds becomes `undefined`, which the check below turns into a failed test, just
  // like an error of another class.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpClientException))
    throw new Error(`not an HttpClientException: ${String(error)}`);
  return error;
}

afterEach(() => {
  stack?.dispose();
  stack = undefined;
  connectivity.connected = true;
  // Emptied in place, since one connectivity object serves all the tests and its array is
  // readonly.
  connectivity.answered.length = 0;
  connectivity.unreachable = 0;
  DeviceLocaleAdapter.setSource(undefined);
  vi.useRealTimers();
});

describe('answers', () => {
  it.each([
    {
      name: 'a JSON object sent as plain text',
      // A function rather than a ready `Response`, because a body can be read only once.
      response: () =>
        new Response('{"success":true,"response":1}', {
          headers: { 'Content-Type': 'text/plain' },
        }),
      data: { success: true, response: 1 },
      logged: 0,
    },
    {
      name: 'a text that is no JSON',
      response: () => new Response('<html>ok</html>', { headers: { 'Content-Type': 'text/html' } }),
      data: null,
      logged: 1,
    },
    {
      name: 'a JSON list',
      response: () => Response.json([1, 2]),
      data: null,
      logged: 0,
    },
    {
      name: 'an empty body',
      // A 204 has to be built with a null body; the `Response` constructor throws if it is given
      // one.
      response: () => new Response(null, { status: 204 }),
      data: null,
      logged: 0,
    },
  ])('reads a GET of $name', async ({ response, data, logged }) => {
    const { adapter } = await stackWith(response);
    const answer = await adapter.get('/api/x', { extras: noRetry });
    expect(answer.data).toEqual(data);
    // The count tells the null answers apart: a text that fails to parse leaves one exception
    // entry, while a list or an empty body gives null without any.
    expect(stack?.crash.entries().filter((e) => e.kind === 'exception')).toHaveLength(logged);
  });

  it('wraps the bytes of a file answer, and keeps status and headers', async () => {
    // The byte 255 never occurs in valid UTF-8, so a detour through text decoding would change the
    // bytes and show here.
    const { adapter } = await stackWith(
      () => new Response(new Uint8Array([1, 2, 255]), { status: 201, headers: { 'X-A': 'b' } }),
    );
    const answer = await adapter.get('/api/file', { extras: { bytes: true } });
    expect(answer.data).toEqual({ success: true, response: new Uint8Array([1, 2, 255]) });
    expect(answer.statusCode).toBe(201);
    expect(answer.headers['x-a']).toEqual(['b']);
  });

  it('leaves out null entries of query and body, and keeps 0, false and ""', async () => {
    const { adapter, requests } = await stackWith(() => Response.json({ success: true }));
    await adapter.get('/api/x', { queryParameters: { a: null, b: 0, c: false, d: '', e: 'x y' } });
    await adapter.post('/api/y', { a: null, b: 0, c: false, d: '', n: { z: null } });
    expect(new URL(requests[0]?.url ?? '').search).toBe('?b=0&c=false&d=&e=x+y');
    // Only top-level nulls are dropped: `a` is gone, but `z` inside `n` is still sent as null.
    expect(await requests[1]?.text()).toBe('{"b":0,"c":false,"d":"","n":{"z":null}}');
  });

  it('sends every request past the browser’s HTTP cache, so no answer outlives the session', async () => {
    const { adapter, requests } = await stackWith(() => Response.json({ success: true }));
    await adapter.get('/api/x');
    await adapter.post('/api/y', { a: 1 });
    expect(requests.map((request) => request.cache)).toEqual(['no-store', 'no-store']);
  });

  it('keeps a body’s null entries for a request that asks to', async () => {
    const { adapter, requests } = await stackWith(() => Response.json({ success: true }));
    await adapter.post('/api/y', { a: null, b: 1 }, { extras: { keep_null_entries: true } });
    expect(await requests[0]?.text()).toBe('{"a":null,"b":1}');
  });
});

describe('what an answer tells the connectivity check', () => {
  it('reports the address of a request answered with success, and nothing of a failed one', async () => {
    let status = 200;
    // `status` is read at each request, so assigning it later changes the next answer without a
    // new stack.
    const { adapter, requests } = await stackWith(() =>
      status === 200 ? Response.json({ success: true }) : new Response(null, { status }),
    );
    await adapter.post('/api/login', {}, { queryParameters: { a: '1' }, extras: noRetry });
    // The address is the request's whole URL, query included, not just the path passed to the
    // adapter.
    expect(connectivity.answered).toEqual([requests[0]?.url]);
    status = 503;
    await failureOf(adapter.get('/api/x', { extras: noRetry }));
    expect(connectivity.answered).toHaveLength(1);
  });

  it('ends the trust in the server when a request gets no answer for want of a connection', async () => {
    let refuse = false;
    const { adapter } = await stackWith(() => {
      if (refuse) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 503 });
    });
    // A server that answers, even with a refusal, is still there.
    await failureOf(adapter.get('/api/x', { extras: noRetry }));
    expect(connectivity.unreachable).toBe(0);
    refuse = true;
    const failure = await failureOf(adapter.get('/api/x', { extras: noRetry }));
    // Only the refused connection is counted: the 503 before it left the count at 0, so it now
    // stands at 1.
    expect([failure.type, connectivity.unreachable]).toEqual(['connectionError', 1]);
  });
});

describe('failures', () => {
  const refused = () => Promise.reject(new TypeError('fetch failed'));
  // The two methods differ when the answer is missing or no JSON. Without an answer a POST reports
  // status 500 and a GET null; an HTML error page is wrapped under `response` for a GET and
  // dropped to null for a POST.
  it.each([
    {
      name: 'a POST answered 500 without a body',
      method: 'post' as const,
      response: () => new Response(null, { status: 500 }),
      expected: { type: 'badResponse', statusCode: 500, data: null },
    },
    {
      name: 'a POST without an answer',
      method: 'post' as const,
      response: refused,
      expected: { type: 'connectionError', statusCode: 500, data: null },
    },
    {
      name: 'a GET without an answer',
      method: 'get' as const,
      response: refused,
      expected: { type: 'connectionError', statusCode: null, data: null },
    },
    {
      name: 'a GET answered 404 with an HTML page',
      method: 'get' as const,
      response: () => new Response('<h1>Not found</h1>', { status: 404 }),
      expected: { type: 'badResponse', statusCode: 404, data: { response: '<h1>Not found</h1>' } },
    },
    {
      name: 'a POST answered 400 with an HTML page',
      method: 'post' as const,
      response: () => new Response('<h1>Bad</h1>', { status: 400 }),
      expected: { type: 'badResponse', statusCode: 400, data: null },
    },
    {
      name: 'a POST answered 422 with the envelope',
      method: 'post' as const,
      response: () => Response.json({ success: false, errors: ['x'] }, { status: 422 }),
      expected: { type: 'badResponse', statusCode: 422, data: { success: false, errors: ['x'] } },
    },
  ])('reports $name', async ({ method, response, expected }) => {
    const { adapter } = await stackWith(response);
    const call =
      method === 'get'
        ? adapter.get('/api/x', { extras: noRetry })
        : adapter.post('/api/x', {}, { extras: noRetry });
    const error = await failureOf(call);
    expect({ type: error.type, statusCode: error.statusCode, data: error.data }).toEqual(expected);
  });

  it('throws an unexpected failure for a POST answer that is no JSON object', async () => {
    const { adapter } = await stackWith(() => new Response('done', { status: 200 }));
    // A GET of such a text resolves with null data, but a POST rejects, and with a plain
    // `TypeError`. `failureOf` accepts only `HttpClientException`, so the rejection is checked
    // directly.
    await expect(adapter.post('/api/x', {})).rejects.toBeInstanceOf(TypeError);
  });

  // The `fr-FR` row covers the fallback: that locale gets a Portuguese text, worded differently
  // from the `pt-PT` one.
  it.each([
    { locale: 'es-ES', text: 'Sin conexión a internet' },
    { locale: 'pt-PT', text: 'Sem ligação à internet' },
    { locale: 'en-US', text: 'No internet connection' },
    { locale: 'fr-FR', text: 'Sem conexão com a internet' },
  ])('sends nothing when offline and says so in $locale', async ({ locale, text }) => {
    DeviceLocaleAdapter.setSource(() => locale);
    const { adapter, requests } = await stackWith(() => Response.json({ success: true }));
    connectivity.connected = false;
    const error = await failureOf(adapter.get('/api/x'));
    expect([error.type, error.message, error.statusCode]).toEqual(['connectionError', text, null]);
    // The call failed before reaching `fetch`, so this is a refusal by the client and not a failed
    // request.
    expect(requests).toEqual([]);
  });
});

describe('time-outs', () => {
  /** A fetch whose answer's headers come after `headersAt` ms and whose body may never end. */
  function slowServer({
    headersAt,
    stallBody = false,
  }: {
    headersAt: number;
    stallBody?: boolean;
  }) {
    return (request: Request) =>
      new Promise<Response>((resolve, reject) => {
        const timer = setTimeout(() => {
          // The stalled stream neither enqueues nor closes: the headers arrive on time, but
          // reading the body waits without end.
          const body = stallBody
            ? new ReadableStream({ start: () => {} })
            : '{"success":true,"response":{"id":7}}';
          resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }));
        }, headersAt);
        // A real `fetch` rejects on abort, so the scripted one has to do it too. Once the headers
        // are out the promise is settled and this reject does nothing, so a stalled body has to be
        // given up by the client itself.
        request.signal.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
  }

  /** Runs `call` on the fake clock and reports what it gave at each of the times. */
  async function outcomesAt(call: Promise<unknown>, at: number[]): Promise<(string | null)[]> {
    let outcome: string | null = null;
    // Both handlers are attached before the clock moves, so a rejection during an advance is never
    // unhandled.
    call.then(
      () => (outcome = 'answered'),
      (error: unknown) =>
        (outcome =
          error instanceof HttpClientException ? `${error.type}: ${error.message}` : 'other'),
    );
    const seen: (string | null)[] = [];
    let now = 0;
    for (const time of at) {
      // `at` holds times since the start in ascending order, and the clock moves by the
      // difference: for 4999 and 5000 it advances 4999 ms, then 1 ms. The async form also lets
      // promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(time - now);
      now = time;
      seen.push(outcome);
    }
    return seen;
  }

  beforeEach(() => {
    // Only these two are faked; `Date` and the other scheduling functions stay real, so work that
    // relies on them is not frozen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('gives a request whose server is reachable its answer after 6 s, sent once', async () => {
    const scripted = scriptedFetch(slowServer({ headersAt: 6000 }));
    stack = await HttpStack.create({ fetch: scripted.fetch, connectivity });
    const call = stack.adapter.post('/api/corrida', { a: 1 }, { extras: noRetry });
    // The call outlives the 5 s connect limit because the server counts as reachable; it is still
    // open at 5999 ms and settles with the headers at 6000 ms.
    expect(await outcomesAt(call, [5000, 5999, 6000])).toEqual([null, null, 'answered']);
    expect((await call).data).toEqual({ success: true, response: { id: 7 } });
    expect(scripted.requests).toHaveLength(1);
  });

  it('fails after 5 s with nothing back when nothing proves the server reachable', async () => {
    const scripted = scriptedFetch(slowServer({ headersAt: 60_000 }));
    stack = await HttpStack.create({
      fetch: scripted.fetch,
      connectivity,
      // The check is still waiting for the server when the limit comes.
      client: { reachable: () => new Promise<boolean>(() => {}) },
    });
    const call = stack.adapter.get('/api/x', { extras: noRetry });
    // One reading on each side of the limit: still open at 4999 ms, failed at 5000 ms, long before
    // the headers due at 60 s.
    expect(await outcomesAt(call, [4999, 5000])).toEqual([
      null,
      'connectionError: Connect time-out after 5000 ms',
    ]);
  });

  it.each([
    { name: 'its headers', headersAt: 60_000, stallBody: false },
    { name: 'its whole body', headersAt: 10_000, stallBody: true },
  ])('fails 30 s after sending without $name', async ({ headersAt, stallBody }) => {
    const scripted = scriptedFetch(slowServer({ headersAt, stallBody }));
    stack = await HttpStack.create({ fetch: scripted.fetch, connectivity });
    const call = stack.adapter.get('/api/x', { extras: noRetry });
    // The limit runs from sending and covers the body too. In the second row the headers come at
    // 10 s, yet the call fails at 30 s, not at 40 s, so their arrival does not restart it.
    expect(await outcomesAt(call, [29_999, 30_000])).toEqual([
      null,
      'connectionError: Receive time-out after 30000 ms',
    ]);
  });
});

describe('cancellation', () => {
  it('cancels every request of an id at once; the next one with that id goes out', async () => {
    const pending: ((response: Response) => void)[] = [];
    // Each request parks its resolver, so `pending[i]` answers `requests[i]` whenever the test
    // chooses.
    const { adapter, requests } = await stackWith(
      () => new Promise<Response>((resolve) => pending.push(resolve)),
    );
    // Fetched after the stack is built, since it has to be the manager from which the adapter
    // takes its controllers.
    const manager = DI.i.getInstance(HttpCancelableManager);
    // `failureOf` attaches its handlers right away, so the rejection set off by the cancel is
    // already handled when the test awaits it.
    const first = failureOf(adapter.get('/api/a', { cancellationId: 'ride' }));
    const second = failureOf(adapter.post('/api/b', {}, { cancellationId: 'ride' }));
    const other = adapter.get('/api/c', { cancellationId: 'other' });
    // The requests reach `fetch` only after asynchronous steps; cancelling sooner would not show
    // that requests already under way are aborted.
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    expect(requests[0]?.signal.aborted).toBe(false);

    manager.cancelRequests('ride');
    expect((await first).type).toBe('cancel');
    expect((await second).type).toBe('cancel');
    expect(requests.map((request) => request.signal.aborted)).toEqual([true, true, false]);

    pending[2]?.(Response.json({ success: true }));
    expect((await other).data).toEqual({ success: true });
    // The cancel dropped the id's controller, so this request gets a new one and is not aborted on
    // arrival; it is the fourth, hence `pending[3]` below.
    const again = adapter.get('/api/a', { cancellationId: 'ride' });
    await vi.waitFor(() => expect(requests).toHaveLength(4));
    pending[3]?.(Response.json({ success: true }));
    expect((await again).statusCode).toBe(200);
  });
});
