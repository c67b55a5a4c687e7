/*
 * Checks each kind of fault from arming to its effect on the next requests, and then the bodies
 * that arming refuses. Faults are armed through the control endpoint, mostly in-process, and apply
 * to later requests for the same path until their `times` run out. Cuts to a connection need a
 * real socket, so those tests listen on a local port, while their in-process counterparts expect a
 * thrown `ConnectionDropped` instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import type { Envelope } from '../envelope';
import { listen, type RunningServer } from '../server';
import { ConnectionDropped, PORTAL_PAGE } from './faults';

type App = Sandbox['app'];

/**
 * Returns the raw response without checking it, because the refusal tests below need the 400 and
 * its body. Elsewhere a fault that fails to arm shows up as an unexpected normal answer.
 */
async function arm(app: App, body: unknown): Promise<Response> {
  return app.request('/__sandbox/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Keeps `success` beside the status, since a fault with status 200 differs from a normal answer
 * only in the envelope.
 */
async function health(app: App, init?: RequestInit): Promise<[number, boolean]> {
  const res = await app.request('/api/health', init);
  const body = (await res.json()) as Envelope;
  return [res.status, body.success];
}

describe('status faults', () => {
  // A fault without `times` never runs out, so its case simply lists three refusals in a row. The
  // others end with `[200, true]` to show that the endpoint is reached again.
  it.each([
    {
      name: 'once',
      faults: [{ status: 503, times: 1 }],
      answers: [
        [503, false],
        [200, true],
      ],
    },
    {
      name: 'as HTTP 200 refusals',
      faults: [{ status: 200, times: 2 }],
      answers: [
        [200, false],
        [200, false],
        [200, true],
      ],
    },
    {
      name: 'without end',
      faults: [{ status: 401 }],
      answers: [
        [401, false],
        [401, false],
        [401, false],
      ],
    },
    {
      name: 'in the order armed',
      faults: [
        { status: 500, times: 1 },
        { status: 502, times: 1 },
      ],
      answers: [
        [500, false],
        [502, false],
        [200, true],
      ],
    },
  ])('apply $name', async ({ faults, answers }) => {
    const { app } = createSandbox();
    // Arming order decides which fault goes first on a shared path. With 500 once and then 502
    // once, the first request takes the 500 and removes it, the second finds the 502, and the
    // third finds nothing.
    for (const fault of faults)
      expect((await arm(app, { path: '/api/health', ...fault })).status).toBe(200);
    const seen: [number, boolean][] = [];
    // Requests are awaited one by one, since each takes its fault on arrival and the expected
    // answers depend on that order.
    for (let i = 0; i < answers.length; i++) seen.push(await health(app));
    expect(seen).toEqual(answers);
  });

  it('hit only their path, whatever the query, and stay readable cross-origin', async () => {
    const { app } = createSandbox();
    // This fault stays armed throughout, but its path differs, so the health request must not use
    // it.
    await arm(app, { path: '/api/other', status: 500 });
    expect(await health(app)).toEqual([200, true]);

    await arm(app, { path: '/api/health', status: 503 });
    const res = await app.request('/api/health?cliente_id=101', {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.status).toBe(503);
    // A refusal made by a fault still carries the CORS header; without it, a page in a browser
    // could not read the status or the body.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(await res.json()).toMatchObject({ success: false, errors: [expect.any(String)] });
  });

  it('are listed, and cleared by DELETE', async () => {
    const { app } = createSandbox();
    await arm(app, { path: '/api/health', status: 503, times: 3 });
    await health(app);
    const listed = (await (await app.request('/__sandbox/faults')).json()) as Envelope;
    // One of the three times was used by the health request, so `remaining` is 2. The list reports
    // what is left, not what was asked for.
    expect(listed.response).toEqual([
      expect.objectContaining({ path: '/api/health', status: 503, remaining: 2 }),
    ]);

    expect((await app.request('/__sandbox/faults', { method: 'DELETE' })).status).toBe(200);
    expect(await health(app)).toEqual([200, true]);
  });
});

describe('delay faults', () => {
  // Real timers come back even when a test fails halfway; otherwise later tests that wait on
  // timers could hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hold the answer for the delay, for as many requests as `times` says', async () => {
    // Only `setTimeout` is faked, because that is what the delay waits on. Everything else the
    // request needs keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { app } = createSandbox();
    await arm(app, { path: '/api/health', delay: 1000, times: 1 });

    let first: [number, boolean] | undefined;
    // Not awaited yet: the answer can't arrive until the fake clock moves. `first` is still
    // undefined at 999 ms and is set once the last millisecond has passed.
    const pending = health(app).then((answer) => (first = answer));
    await vi.advanceTimersByTimeAsync(999);
    expect(first).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(first).toEqual([200, true]);

    // Used up: the next answer needs no timer at all.
    expect(await health(app)).toEqual([200, true]);
  });

  it('delay a status fault too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { app } = createSandbox();
    // The delay comes before the status, so at 499 ms there is no answer, not even the refusal,
    // and at 500 ms the 504 arrives.
    await arm(app, { path: '/api/health', delay: 500, status: 504 });

    let answer: [number, boolean] | undefined;
    const pending = health(app).then((seen) => (answer = seen));
    await vi.advanceTimersByTimeAsync(499);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(answer).toEqual([504, false]);
  });
});

describe('drop faults', () => {
  // Held outside the test so that `afterEach` closes the server even when an assertion throws.
  let server: RunningServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('cut the connection of a real server without an answer, then pass', async () => {
    const { app, state } = createSandbox();
    // Port 0 lets the system choose a free port, and `server.url` then carries the real one.
    server = await listen(app, { hostname: '127.0.0.1', port: 0 });
    // Armed over the network this time, which also passes the loopback check. No JSON content type
    // is set; the route parses the body regardless.
    const armed = await fetch(`${server.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/health', drop: true, times: 1 }),
    });
    expect(armed.status).toBe(200);

    // `fetch` rejects with a `TypeError` on a network failure, whereas an HTTP error status would
    // resolve. The rejection therefore means that no answer came.
    await expect(fetch(`${server.url}/api/health`)).rejects.toThrow(TypeError);
    const next = await fetch(`${server.url}/api/health`);
    expect(next.status).toBe(200);
    // A dropped request is still logged, with a null status because nothing was answered.
    expect(state.requests.list('/api/health').map((entry) => entry.status)).toEqual([null, 200]);
  });

  it('fail the request in-process, where there is no socket', async () => {
    const { app } = createSandbox();
    await arm(app, { path: '/api/health', drop: true, times: 1 });
    // With no socket to destroy, `dropConnection` throws, and the error must reach the caller
    // instead of being turned into an error response.
    await expect(app.request('/api/health')).rejects.toBeInstanceOf(ConnectionDropped);
    expect(await health(app)).toEqual([200, true]);
  });
});

describe('answer-drop faults', () => {
  let server: RunningServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** A sandbox with an endpoint that counts what it creates. */
  function creatingSandbox() {
    const sandbox = createSandbox();
    // The returned object holds this same array, so a test sees each run of the endpoint even when
    // its answer was lost.
    const created: number[] = [];
    sandbox.app.post('/api/teste/criar', (c) => {
      created.push(created.length + 1);
      return c.json({ success: true, response: { id: created.length } });
    });
    return { ...sandbox, created };
  }

  it('let the endpoint run, then cut the connection of a real server', async () => {
    const { app, state, created } = creatingSandbox();
    server = await listen(app, { hostname: '127.0.0.1', port: 0 });
    // Arming in-process works for requests over the network too, since the server serves the same
    // `app` with the same fault table.
    await arm(app, { path: '/api/teste/criar', dropAnswer: true, times: 1 });

    await expect(fetch(`${server.url}/api/teste/criar`, { method: 'POST' })).rejects.toThrow(
      TypeError,
    );
    // The client saw a failure, yet the endpoint ran exactly once. Nothing is undone either, so
    // the next request gets id 2.
    expect(created).toEqual([1]);
    const next = await fetch(`${server.url}/api/teste/criar`, { method: 'POST' });
    expect(await next.json()).toMatchObject({ response: { id: 2 } });
    expect(state.requests.list('/api/teste/criar').map((entry) => entry.status)).toEqual([
      null,
      200,
    ]);
  });

  // `answered` is both the expected outcome and the status in the log, with null standing for a
  // cut connection. The 200 case is still a refusal: its envelope has `success: false`.
  it.each([
    { fault: { after: true, drop: true }, answered: null },
    { fault: { after: true, status: 503 }, answered: 503 },
    { fault: { after: true, status: 200 }, answered: 200 },
  ])('with $fault let the endpoint run, then answer $answered', async ({ fault, answered }) => {
    const { app, state, created } = creatingSandbox();
    server = await listen(app, { hostname: '127.0.0.1', port: 0 });
    await arm(app, { path: '/api/teste/criar', ...fault, times: 1 });

    const sent = fetch(`${server.url}/api/teste/criar`, { method: 'POST' });
    if (answered === null) await expect(sent).rejects.toThrow(TypeError);
    else expect(await (await sent).json()).toMatchObject({ success: false, response: null });
    // Tells `after` apart from a plain `drop` or `status`, which would leave this array empty
    // because the endpoint would never run.
    expect(created).toEqual([1]);
    // The log holds the status that replaced the endpoint's answer, so a 503 fault is logged as
    // 503 although the endpoint itself succeeded.
    expect(state.requests.list('/api/teste/criar').map((entry) => entry.status)).toEqual([
      answered,
    ]);
  });

  it('with cutBody answer the headers, then cut the body of a real server', async () => {
    const { app, created } = creatingSandbox();
    server = await listen(app, { hostname: '127.0.0.1', port: 0 });
    // Unlike `dropAnswer`, the failure comes in two stages: `fetch` resolves once the headers
    // arrive, and only reading the body fails.
    await arm(app, { path: '/api/teste/criar', cutBody: true, times: 1 });

    const origin = 'http://127.0.0.1:4173';
    const answer = await fetch(`${server.url}/api/teste/criar`, {
      method: 'POST',
      headers: { Origin: origin },
    });
    // The answer began, with the status and the CORS headers a browser needs to read it.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    // Only the first byte was sent before the socket was destroyed, so the body can't be
    // completed.
    await expect(answer.text()).rejects.toThrow(TypeError);
    expect(created).toEqual([1]);
    const next = await fetch(`${server.url}/api/teste/criar`, { method: 'POST' });
    expect(await next.json()).toMatchObject({ response: { id: 2 } });
  });

  it('fail the request in-process after the endpoint ran', async () => {
    const { app, created } = creatingSandbox();
    await arm(app, { path: '/api/teste/criar', dropAnswer: true, times: 1 });
    await expect(app.request('/api/teste/criar', { method: 'POST' })).rejects.toBeInstanceOf(
      ConnectionDropped,
    );
    // The error is thrown only after the endpoint has finished, so its effect stays even though
    // the caller got no response.
    expect(created).toEqual([1]);
  });
});

describe('captive-portal faults', () => {
  // Without a status the page is sent with 200, so a client can't recognise the portal by status
  // alone; a given status such as 511 replaces that default.
  it.each([
    { fault: { html: true }, status: 200 },
    { fault: { html: true, status: 511 }, status: 511 },
  ])(
    '$fault answers an HTML page with $status, then the endpoint again',
    async ({ fault, status }) => {
      const { app } = createSandbox();
      await arm(app, { path: '/api/health', times: 1, ...fault });
      const portal = await app.request('/api/health');
      expect(portal.status).toBe(status);
      // Matched by its start, which leaves room for a charset after the media type.
      expect(portal.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await portal.text()).toBe(PORTAL_PAGE);
      expect(await health(app)).toEqual([200, true]);
    },
  );
});

describe('arming a fault', () => {
  // `fields` is compared in order, following the order of the checks in `parseFault`: unknown keys
  // first, the missing-effect error on `body` last. One mistake can give two errors: `dropAnswer:
  // 'yes'` has the wrong type and so also leaves the fault without an effect, giving `dropAnswer`
  // and then `body`. `cutBody` with `after` fails both checks too, but counts as an effect, so
  // `body` is not reported.
  it.each([
    { body: { status: 503 }, fields: ['path'] },
    { body: { path: 'api/health', status: 503 }, fields: ['path'] },
    { body: { path: '/api/health?x=1', status: 503 }, fields: ['path'] },
    { body: { path: '/__sandbox/reset', status: 503 }, fields: ['path'] },
    { body: { path: '/api/health', status: 99 }, fields: ['status'] },
    { body: { path: '/api/health', status: 204 }, fields: ['status'] },
    { body: { path: '/api/health', delay: -1 }, fields: ['delay'] },
    { body: { path: '/api/health', status: 500, times: 0 }, fields: ['times'] },
    { body: { path: '/api/health', status: 500, drop: true }, fields: ['drop'] },
    { body: { path: '/api/health', status: 500, dropAnswer: true }, fields: ['dropAnswer'] },
    { body: { path: '/api/health', drop: true, dropAnswer: true }, fields: ['dropAnswer'] },
    { body: { path: '/api/health', dropAnswer: 'yes' }, fields: ['dropAnswer', 'body'] },
    { body: { path: '/api/health', stauts: 500 }, fields: ['stauts', 'body'] },
    { body: { path: '/api/health', after: true }, fields: ['after', 'body'] },
    { body: { path: '/api/health', after: true, dropAnswer: true }, fields: ['after'] },
    { body: { path: '/api/health', cutBody: true, status: 500 }, fields: ['cutBody'] },
    { body: { path: '/api/health', cutBody: true, dropAnswer: true }, fields: ['cutBody'] },
    { body: { path: '/api/health', cutBody: true, after: true }, fields: ['cutBody', 'after'] },
    { body: { path: '/api/health', cutBody: 1 }, fields: ['cutBody', 'body'] },
    { body: { path: '/api/health', after: 1, drop: true }, fields: ['after'] },
    { body: { path: '/api/health', html: true, drop: true }, fields: ['html'] },
    { body: { path: '/api/health', html: 'yes' }, fields: ['html', 'body'] },
    { body: { path: '/api/health' }, fields: ['body'] },
    { body: [], fields: ['body'] },
  ])('refuses $body', async ({ body, fields }) => {
    const { app, state } = createSandbox();
    const res = await arm(app, body);
    expect(res.status).toBe(400);
    const answer = (await res.json()) as Envelope;
    expect(answer.success).toBe(false);
    expect(answer.validationErrors.map((error) => error.field)).toEqual(fields);
    // A refused body must arm nothing, not even the settings that were valid.
    expect(state.faults.list()).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    const { app } = createSandbox();
    const res = await app.request('/__sandbox/faults', { method: 'POST', body: '{path:' });
    expect(res.status).toBe(400);
    // Parsing fails before `parseFault` runs, so the message is in `errors` and is not tied to a
    // field.
    expect(await res.json()).toMatchObject({ success: false, errors: [expect.any(String)] });
  });
});
