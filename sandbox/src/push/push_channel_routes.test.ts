/*
 * Exercises the push channel from opening a stream to losing its token: reconnects, heartbeats,
 * targeting, queued pushes, topics, registration and reset. Most cases call the app in memory and
 * read events from the response body; the last one goes through a real socket, to see a client
 * disconnect. A token outlives its streams, and several streams may share one, so many checks tell
 * tokens and streams apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app';
import { rideSandbox, type RideSandbox } from '../rides/rides_testing';
import { listen, type RunningServer } from '../server';
import type { PushTokenView } from './push_state';
import { DEFAULT_HEARTBEAT_MS } from './push_stream';
import { openStream, postJson, SseReader, type OpenStream } from './push_testing';
import { TOKEN_CLIENT_REFUSED, TOKEN_UNKNOWN } from './push_token_routes';

const APP_ORIGIN = 'http://127.0.0.1:4173';

/**
 * Reads the tokens through the control API, so bindings are seen as a client of that API sees
 * them.
 */
async function tokens(rs: RideSandbox): Promise<PushTokenView[]> {
  return (await rs.control<PushTokenView[]>('/push/tokens')).response;
}

/** Binds `token` to the passenger of `session` through the platform endpoint. */
async function register(rs: RideSandbox, token: string, session = rs.token, clientId = 101) {
  // The session and the client id are separate arguments so that a mismatch can be sent on
  // purpose.
  return rs.getJson(
    '/api/passageiro/v1/atualizarToken',
    { user_id: token, cliente_id: clientId },
    session,
  );
}

/**
 * What each stream receives next, after a marker push to every one of them: the push itself
 * when it reached that stream, else the marker; so nothing is waited for that never comes.
 */
async function nextOnEach(rs: RideSandbox, streams: Record<string, OpenStream>) {
  // Streams that share a token get one marker per entry, so `ana` and `anaTab` receive two each.
  // That does no harm, since one push per stream is read.
  for (const { token } of Object.values(streams)) {
    await postJson(rs.sandbox.app, '/__sandbox/push', { token, data: { pid: 'marker' } });
  }
  const seen: Record<string, string | undefined> = {};
  for (const [name, { reader }] of Object.entries(streams)) {
    // The markers were sent after the push under test, so a stream that got both yields the
    // earlier one first.
    seen[name] = (await reader.nextPush()).data['pid'];
  }
  return seen;
}

describe('push stream', () => {
  it('starts with the retry hint and a token, and keeps a known one across reconnects', async () => {
    const { app } = createSandbox();
    const first = await openStream(app);
    expect(first.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(first.res.headers.get('cache-control')).toContain('no-cache');
    expect(first.retry).toBeGreaterThan(0);
    // Two non-empty parts joined by a colon.
    expect(first.token).toMatch(/^[\w-]+:[\w-]+$/);

    // A reload asks with the stored token; the browser's own reconnect sends the last event id.
    expect((await openStream(app, { token: first.token })).token).toBe(first.token);
    // The query token is unknown here, so keeping the first token shows that the last event id is
    // honoured.
    expect((await openStream(app, { token: 'forgotten', lastEventId: first.token })).token).toBe(
      first.token,
    );
    const other = await openStream(app, { token: 'never-issued' });
    // An unknown token is not adopted: the stream opens under a newly issued one.
    expect(other.token).not.toBe(first.token);
  });

  it('is readable by the app cross-origin', async () => {
    const { app } = createSandbox();
    const res = await app.request('/__push/stream', { headers: { Origin: APP_ORIGIN } });
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The stream has no end of its own, so it is cancelled to release it.
    await res.body?.cancel();
  });

  it('sends a heartbeat comment while quiet and stops it when the client goes', async () => {
    // Only the interval functions are faked, so promises and stream reads go on as usual. This
    // must come before the sandbox opens a stream, or the heartbeat would run on a real timer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { app, push } = createSandbox();
      const { reader, token } = await openStream(app);
      vi.advanceTimersByTime(DEFAULT_HEARTBEAT_MS);
      expect(await reader.next()).toEqual({ comment: 'heartbeat' });
      // The heartbeat is the one timer running, which makes the count of 0 after the cancel
      // meaningful.
      expect(vi.getTimerCount()).toBe(1);
      await reader.cancel();
      expect(vi.getTimerCount()).toBe(0);
      // The token is still listed, now with no open stream: leaving does not delete it.
      expect(push.view().find((view) => view.token === token)?.open_streams).toBe(0);
    } finally {
      // Runs after a failed expectation too, so fake timers do not reach later cases.
      vi.useRealTimers();
    }
  });
});

describe('control push', () => {
  it.each([
    { target: { passenger_id: 101 }, reaches: ['ana', 'anaTab'] },
    { target: { topic: 'bandeira_1' }, reaches: ['rafael'] },
    { target: 'rafael', reaches: ['rafael'] },
  ])('to $target reaches $reaches only', async ({ target, reaches }) => {
    const rs = rideSandbox();
    const app = rs.sandbox.app;
    const ana = await openStream(app);
    // A second stream on the same token, like another tab of the same browser.
    const anaTab = await openStream(app, { token: ana.token });
    const rafael = await openStream(app);
    // Has a token but no passenger and no topic, so none of the targets may reach it.
    const loose = await openStream(app);
    await register(rs, ana.token);
    // Needs a session of passenger 102, because registration refuses a client id that is not the
    // session's.
    await register(rs, rafael.token, rs.sandbox.auth.mintSession(102).token, 102);
    await postJson(app, '/__push/topics', { token: rafael.token, subscribe: ['bandeira_1'] });

    // Rafael's token is issued while the case runs, so the table holds the text 'rafael' in its
    // place.
    const body = typeof target === 'string' ? { token: rafael.token } : target;
    const sent = await postJson(app, '/__sandbox/push', {
      ...body,
      data: { pid: 'sent', message: 'Olá' },
      notification: { title: 'Vexa', body: 'Olá' },
    });
    // Counts tokens, not streams: passenger 101 has two open streams but one token. Nothing is
    // queued, as each target has a stream open.
    expect(sent.body.response).toEqual({ tokens: 1, queued: 0 });
    const streams = { ana, anaTab, rafael, loose };
    const seen = await nextOnEach(rs, streams);
    expect(Object.keys(streams).filter((name) => seen[name] === 'sent')).toEqual(reaches);
  });

  it('keeps pushes for a token without a stream and delivers them, in order, when it connects', async () => {
    const { app } = createSandbox();
    const { token, reader } = await openStream(app);
    // Closes the stream while the token stays known, so later pushes have to wait for it.
    await reader.cancel();
    for (const pid of ['1', '2']) {
      const sent = await postJson(app, '/__sandbox/push', { token, data: { pid } });
      // `queued` speaks of this push alone; the second answer is again 1, although two are waiting
      // by then.
      expect(sent.body.response).toEqual({ tokens: 1, queued: 1 });
    }
    const back = await openStream(app, { token });
    expect((await back.reader.nextPush()).data).toEqual({ pid: '1' });
    expect((await back.reader.nextPush()).data).toEqual({ pid: '2' });
  });

  // Naming no target and naming two are both refused under `token`. Values in `data` must be
  // texts, so the number 48201 is refused.
  it.each([
    { body: { data: {} }, status: 400, field: 'token' },
    { body: { passenger_id: 101, topic: 'a', data: {} }, status: 400, field: 'token' },
    { body: { token: 'never-issued', data: {} }, status: 404, field: undefined },
    { body: { passenger_id: 999, data: {} }, status: 400, field: 'passenger_id' },
    { body: { topic: 'a b', data: {} }, status: 400, field: 'topic' },
    { body: { passenger_id: 101, data: { sid: 48201 } }, status: 400, field: 'data' },
    { body: { passenger_id: 101 }, status: 400, field: 'data' },
    {
      body: { passenger_id: 101, data: {}, notification: { title: 'x', sound: 'y' } },
      status: 400,
      field: 'notification',
    },
  ])('refuses $body', async ({ body, status, field }) => {
    const { app } = createSandbox();
    const answer = await postJson(app, '/__sandbox/push', body);
    expect(answer.status).toBe(status);
    // The 404 for an unknown token names no field, so its list of validation errors is empty.
    expect(answer.body.validationErrors.map((error) => error.field)).toEqual(field ? [field] : []);
  });
});

describe('topics and token deletion', () => {
  it('unsubscribes before it subscribes, and refuses bad lists and unknown tokens', async () => {
    const { app } = createSandbox();
    const { token } = await openStream(app);
    await postJson(app, '/__push/topics', { token, subscribe: ['bandeira_1', 'passageiro_101'] });
    // `passageiro_102` is in both lists. Removing first leaves `bandeira_1`, and adding then gives
    // the two topics expected; the other order would lose `passageiro_102`.
    const both = await postJson(app, '/__push/topics', {
      token,
      subscribe: ['passageiro_102'],
      unsubscribe: ['passageiro_101', 'passageiro_102'],
    });
    expect(both.body.response).toEqual({ topics: ['bandeira_1', 'passageiro_102'] });
    expect((await postJson(app, '/__push/topics', { token, subscribe: 'bandeira_1' })).status).toBe(
      400,
    );
    // The empty list is valid, so the request gets as far as the token lookup.
    expect((await postJson(app, '/__push/topics', { token: 'nope', subscribe: [] })).status).toBe(
      404,
    );
  });

  it('forgets a deleted token with its binding and closes its stream; a reconnect gets a new one', async () => {
    const rs = rideSandbox();
    const app = rs.sandbox.app;
    const { token, reader } = await openStream(app);
    await register(rs, token);
    expect((await postJson(app, '/__push/token/delete', { token })).status).toBe(200);
    // An undefined event means that the stream has ended.
    expect(await reader.next()).toBeUndefined();
    expect(await tokens(rs)).toEqual([]);
    expect((await postJson(app, '/__push/token/delete', { token })).status).toBe(404);
    // The browser would reconnect with this id by itself, so a deleted token must not come back
    // that way.
    expect((await openStream(app, { lastEventId: token })).token).not.toBe(token);
    // A passenger without tokens is a valid target: the push succeeds and reaches 0 tokens.
    const sent = await postJson(app, '/__sandbox/push', { passenger_id: 101, data: {} });
    expect(sent.body.response).toEqual({ tokens: 0, queued: 0 });
  });
});

describe('token registration', () => {
  it.each([
    { name: 'the channel’s token', token: 'issued', clientId: 101, errors: [] },
    { name: 'another passenger', token: 'issued', clientId: 102, errors: [TOKEN_CLIENT_REFUSED] },
    { name: 'no token', token: 'token_not_found', clientId: 101, errors: [TOKEN_UNKNOWN] },
  ])('binds $name or answers its error text', async ({ token, clientId, errors }) => {
    const rs = rideSandbox();
    const stream = await openStream(rs.sandbox.app);
    const answer = await register(
      rs,
      token === 'issued' ? stream.token : token,
      rs.token,
      clientId,
    );
    // A refused binding is told by `success` and the error text in the body.
    expect(answer).toMatchObject({ success: errors.length === 0, errors });
    // The stream's own token is listed in every row; after a refusal it stays unbound, with null
    // as its passenger.
    expect((await tokens(rs)).map((view) => view.passenger_id)).toEqual([
      errors.length === 0 ? 101 : null,
    ]);
  });

  it('needs a live session', async () => {
    const rs = rideSandbox();
    const { token } = await openStream(rs.sandbox.app);
    // Uses the plain `get` with an empty session, since the HTTP status is what matters here.
    const res = await rs.get(
      '/api/passageiro/v1/atualizarToken',
      { user_id: token, cliente_id: 101 },
      '',
    );
    expect(res.status).toBe(401);
  });
});

describe('reset', () => {
  it('forgets tokens, topics, bindings and scenarios and closes open streams', async () => {
    const rs = rideSandbox();
    const app = rs.sandbox.app;
    const { token, reader } = await openStream(app);
    await register(rs, token);
    await postJson(app, '/__push/topics', { token, subscribe: ['bandeira_1'] });
    // Switched on so that the empty list after the reset proves something.
    await rs.control('/push/scenarios', { name: 'ride_update_with_message', enabled: true });
    await rs.control('/reset', {});
    expect(await reader.next()).toBeUndefined();
    expect(await tokens(rs)).toEqual([]);
    expect((await rs.control('/push/scenarios')).response).toEqual([]);
    // Asking with the old token gives a new one, so the reset left no trace of it.
    expect((await openStream(app, { token })).token).not.toBe(token);
  });

  it('leaves another sandbox’s tokens alone', async () => {
    const one = createSandbox();
    const other = createSandbox();
    const { token } = await openStream(one.app);
    // Resets the other sandbox while the first holds a token, which would be lost if the two
    // shared state.
    await postJson(other.app, '/__sandbox/reset', {});
    expect(one.push.knows(token)).toBe(true);
    expect(other.push.knows(token)).toBe(false);
  });
});

describe('push stream on a real socket', () => {
  let server: RunningServer | undefined;
  afterEach(async () => {
    // The server is undefined if `listen` failed, hence the optional call.
    await server?.close();
    server = undefined;
  });

  it('is logged, delivers, and is forgotten when the client goes', async () => {
    const sandbox = createSandbox();
    // Port 0 lets the system choose a free port; the address is then read from `server.url`.
    server = await listen(sandbox.app, { hostname: '127.0.0.1', port: 0 });
    const client = new AbortController();
    const res = await fetch(`${server.url}/__push/stream`, { signal: client.signal });
    const reader = new SseReader(res.body as ReadableStream<Uint8Array>);
    // Skips the retry hint; the event after it carries the token as its id.
    await reader.next();
    const tokenEvent = await reader.next();
    const token = tokenEvent?.id ?? '';
    // The request is logged while its stream is still open, not when it ends.
    expect(sandbox.state.requests.list('/__push/stream').map((entry) => entry.status)).toEqual([
      200,
    ]);
    // Sent in memory to the same app, yet it arrives over the socket, because both use one
    // `PushState`.
    await postJson(sandbox.app, '/__sandbox/push', { token, data: { pid: '31' } });
    expect((await reader.nextPush()).data).toEqual({ pid: '31' });

    client.abort();
    // The abort reaches the server some time later, so the count is polled until it drops to 0.
    await vi.waitFor(() => expect(sandbox.push.view()[0]?.open_streams).toBe(0));
  });
});
