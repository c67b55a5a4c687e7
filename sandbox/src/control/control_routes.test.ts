/*
 * Exercises the control API, reset, the request log and the random source, mostly through
 * in-process `app.request` calls with no server listening. Each test that needs a sandbox builds
 * its own with `createSandbox`, so changes to the world, faults or log don't reach the next test.
 * State is changed or read either directly through `state` or over the control endpoints, and both
 * views must agree because they share the same objects.
 */
import type { HttpBindings } from '@hono/node-server';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import type { Envelope } from '../envelope';
import { CENTRAL } from '../fixtures/central';
import { EMAIL_PASSENGER, PASSENGERS } from '../fixtures/passengers';
import { Random } from '../random';
import { RequestLog, type LoggedRequest } from './request_log';

/** Bindings as the Node adapter passes them, for a client at `remoteAddress`. */
function from(remoteAddress: string): HttpBindings {
  // Only the nested `remoteAddress` is filled in, hence the double cast. Hono takes the third
  // argument of `app.request` as the environment, which is where the Node adapter would put these
  // bindings.
  return { incoming: { socket: { remoteAddress } } } as unknown as HttpBindings;
}

describe('control API access', () => {
  // Loopback covers more than one spelling: other addresses in 127.x.x.x, IPv6 `::1` and IPv4
  // mapped into IPv6. Private network and link-local addresses are still refused.
  it.each([
    { address: '127.0.0.1', status: 200 },
    { address: '127.8.9.10', status: 200 },
    { address: '::1', status: 200 },
    { address: '::ffff:127.0.0.1', status: 200 },
    { address: '10.0.0.5', status: 403 },
    { address: '192.168.1.20', status: 403 },
    { address: '::ffff:192.168.1.20', status: 403 },
    { address: 'fe80::1', status: 403 },
  ])('answers $address with $status', async ({ address, status }) => {
    const { app } = createSandbox();
    const res = await app.request('/__sandbox/reset', { method: 'POST' }, from(address));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: status === 200 });
  });

  it('refuses web pages, even on loopback, and gives them no CORS headers', async () => {
    const { app } = createSandbox();
    // The address alone would be accepted, as the cases above show; the `Origin` header is what
    // turns this request into a 403.
    const headers = { Origin: 'http://127.0.0.1:4173' };
    const res = await app.request('/__sandbox/requests', { headers }, from('127.0.0.1'));
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('reset', () => {
  it('rebuilds the fixture world and forgets faults, requests and random draws', async () => {
    const { app, state } = createSandbox();
    // These draws move the seeded generator forward. Reset has to rewind it, so that the same two
    // values come out again at the end.
    const firstDraws = [state.random.next(), state.random.next()];
    const passenger = state.world.passengers.get(EMAIL_PASSENGER.id);
    if (!passenger) throw new Error('fixture passenger missing');
    passenger.password = 'changed';
    state.world.passengers.delete(PASSENGERS[1]!.id);
    state.world.central.name = 'Other';
    state.world.cities.length = 0;
    state.faults.add({ path: '/api/health', status: 503 });
    // Leaves an entry in the request log, so that the empty list after the reset means something.
    await app.request('/api/nowhere');

    // No bindings are passed, so there is no remote address at all; such in-process requests are
    // admitted.
    const res = await app.request('/__sandbox/reset', { method: 'POST' });
    expect(res.status).toBe(200);

    expect(state.world.central).toEqual(CENTRAL);
    expect(state.world.cities.map((city) => city.name)).toEqual(['São Paulo']);
    expect([...state.world.passengers.values()]).toEqual(PASSENGERS);
    expect(state.faults.list()).toEqual([]);
    // The reset call itself is a control request and is not logged, so the list is empty here.
    // Check it before the health request below, which adds an entry.
    expect(state.requests.list()).toEqual([]);
    expect([state.random.next(), state.random.next()]).toEqual(firstDraws);
    // A normal answer also shows that the armed 503 no longer applies.
    expect(await (await app.request('/api/health')).json()).toMatchObject({
      response: { name: 'sandbox', central: 'Vexa' },
    });
  });
});

describe('request log', () => {
  // Reads the log over HTTP. Its own requests go to the control API and are left out of the log,
  // so calling it repeatedly doesn't change what it returns.
  async function logged(app: ReturnType<typeof createSandbox>['app'], path?: string) {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const body = (await (await app.request(`/__sandbox/requests${query}`)).json()) as Envelope<
      LoggedRequest[]
    >;
    return body.response;
  }

  it('records method, path, query, lower-cased headers, raw body and status', async () => {
    const { app } = createSandbox();
    // The double space matters: parsing and serialising the JSON again would lose it, so only the
    // raw text matches.
    const body = '{"email": "ana.carvalho@example.com",  "senha":"x"}';
    await app.request('/api/login?cliente_id=101&tag=a&tag=b', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'App-Key': 'vexa-key', 'X-HSF': 'c2ln' },
      body,
    });

    const [entry, ...rest] = await logged(app);
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/login',
      query: { cliente_id: '101', tag: ['a', 'b'] },
      body,
      status: 404,
    });
    expect(entry?.headers).toMatchObject({
      'content-type': 'application/json',
      'app-key': 'vexa-key',
      'x-hsf': 'c2ln',
    });
    // `toMatchObject` above checks just the three named headers; this covers every name that was
    // logged.
    expect(Object.keys(entry?.headers ?? {}).every((name) => name === name.toLowerCase())).toBe(
      true,
    );
  });

  it('leaves the body readable for the endpoint', async () => {
    const { app, state } = createSandbox();
    // Added after the sandbox is built, so the logging has already read the body when this handler
    // parses it.
    app.post('/api/echo', async (c) => c.json(await c.req.json()));
    const res = await app.request('/api/echo', { method: 'POST', body: '{"a":1}' });
    expect(await res.json()).toEqual({ a: 1 });
    expect(state.requests.list()[0]?.body).toBe('{"a":1}');
  });

  it('filters by path, leaves out the control API and is cleared by DELETE', async () => {
    const { app } = createSandbox();
    await app.request('/api/health');
    await app.request('/api/other');
    await app.request('/api/health?again=1');
    await app.request('/__sandbox/faults');

    expect((await logged(app)).map((entry) => entry.path)).toEqual([
      '/api/health',
      '/api/other',
      '/api/health',
    ]);
    // The filter compares the path without its query, so both health requests match, while
    // `/api/other` doesn't.
    expect((await logged(app, '/api/health')).map((entry) => entry.query)).toEqual([
      {},
      { again: '1' },
    ]);

    await app.request('/__sandbox/requests', { method: 'DELETE' });
    expect(await logged(app)).toEqual([]);
  });

  it('keeps only the newest entries', () => {
    const log = new RequestLog(3);
    for (const path of ['/1', '/2', '/3', '/4', '/5']) {
      log.record({ method: 'GET', path, query: {}, headers: {}, body: '' });
    }
    // Dropping old entries doesn't renumber the rest: with room for 3, recording five discards 1
    // and 2 and leaves `seq` 3, 4 and 5.
    expect(log.list().map((entry) => [entry.seq, entry.path])).toEqual([
      [3, '/3'],
      [4, '/4'],
      [5, '/5'],
    ]);
  });
});

describe('seeded random source', () => {
  it('repeats a sequence for a seed and stays within the bounds asked', () => {
    const draw = (seed: number) => {
      const random = new Random(seed);
      return Array.from({ length: 500 }, () => random.int(1, 3));
    };
    const values = draw(7);
    expect(draw(7)).toEqual(values);
    expect(draw(8)).not.toEqual(values);
    // Both bounds are inclusive. Equal sets mean that no draw fell outside 1 to 3 and that each of
    // the three values came up.
    expect(new Set(values)).toEqual(new Set([1, 2, 3]));
  });
});
