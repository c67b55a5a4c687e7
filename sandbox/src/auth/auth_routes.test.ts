/*
 * Drives the authentication endpoints through the app's in-process `request`, without opening a
 * port. Each test creates its own sandbox, so flows, sessions, nonces and scenarios do not carry
 * over. A login takes two signed calls: `openFlow` fetches a flow id, then `login` posts a body
 * naming it. Session tests instead mint through the control API and probe a guarded route. Tests
 * about time fake the clock before they create the sandbox.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import type { Envelope } from '../envelope';
import { IDENTITY_LOGINS } from '../fixtures/identities';
import { EMAIL_PASSENGER } from '../fixtures/passengers';
import { requireSession } from './auth_guards';
import { BUILD_SETTINGS_FILE, parseEnvFile } from './sandbox_build_settings';

// The key is rebuilt here from the env file by hand, apart from the sandbox's own code.
const env = parseEnvFile(readFileSync(BUILD_SETTINGS_FILE, 'utf8'));
const part1 = Buffer.from(env.get('VITE_HMAC_SECRET_PART_1') ?? '', 'base64');
const part2 = Buffer.from(env.get('VITE_HMAC_SECRET_PART_2') ?? '', 'base64');
/**
 * The key is the XOR of both parts, byte by byte: 0x5a and 0x0f give 0x55. Its length is that of
 * the first part; a byte missing from the second counts as 0 and leaves the first unchanged.
 */
const payloadKey = Buffer.from(part1.map((byte, i) => byte ^ (part2[i] ?? 0)));
const appKey = env.get('VITE_APP_KEY') ?? '';

/**
 * The signature is the hex HMAC-SHA-256 of the payload. The second parameter exists so a test can
 * sign with a wrong key.
 */
function sign(payload: string, key: Buffer = payloadKey): string {
  return createHmac('sha256', key).update(payload, 'utf8').digest('hex');
}

const identityLogin = IDENTITY_LOGINS.get(EMAIL_PASSENGER.id) ?? '';

/**
 * The URL has no query, so the signed payload is the empty string. The status is checked here so
 * that a failed setup shows at this call and not later in the login.
 */
async function openFlow(app: Sandbox['app']): Promise<string> {
  const res = await app.request('/self-service/login/api', { headers: { 'X-HSF': sign('') } });
  expect(res.status).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

/**
 * The result is text, not an object, because the signature covers the exact characters. `method`
 * stays last: a case below replaces the end of this string.
 */
function loginBody(flow: string, password = EMAIL_PASSENGER.password): string {
  return JSON.stringify({ flow, password, identifier: identityLogin, method: 'password' });
}

/**
 * Body and query flow can be overridden separately. The signature is made from the body really
 * sent, so a refusal comes from the login checks and not from the signature.
 */
async function login(app: Sandbox['app'], flow: string, body = loginBody(flow), query = flow) {
  return app.request(`/self-service/login?flow=${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-hsf': sign(body) },
    body,
  });
}

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('signed requests', () => {
  it('accepts a GET signed over its query as sent, whatever the header case', async () => {
    const { app } = createSandbox();
    // `%40` and `+` would not survive decoding and encoding again unchanged in every encoder, so
    // this query shows that the text is signed as it was sent.
    const query = 'versao=A24.3.1&login=ana%40example.com&nome=Ana+Beatriz';
    const res = await app.request(`/self-service/login/api?${query}`, {
      headers: { 'x-hsf': sign(query) },
    });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, unknown>;
    // The flow answer is a bare object with `id` alone, not the envelope that refusals use.
    expect(Object.keys(answer)).toEqual(['id']);
    expect(answer['id']).toMatch(/^[0-9a-f]{32}$/);
  });

  const refusedGets: { name: string; path: string; headers: Record<string, string> }[] = [
    {
      name: 'no signature',
      path: '/self-service/login/api?a=1',
      headers: {},
    },
    { name: 'an empty signature', path: '/self-service/login/api?a=1', headers: { 'X-HSF': '' } },
    {
      name: 'a changed query',
      path: '/self-service/login/api?a=2',
      headers: { 'X-HSF': sign('a=1') },
    },
    {
      name: 'another key',
      path: '/self-service/login/api?a=1',
      headers: { 'X-HSF': sign('a=1', Buffer.from('another key of thirty-two bytes!')) },
    },
  ];
  it.each(refusedGets)(
    'refuses a GET with $name with 401 and the envelope',
    async ({ path, headers }) => {
      const { app } = createSandbox();
      const res = await app.request(path, { headers });
      expect(res.status).toBe(401);
      const answer = (await res.json()) as Envelope;
      expect([answer.success, answer.errors.length]).toEqual([false, 1]);
    },
  );

  it('signs a POST over its raw body and refuses a changed body', async () => {
    const { app } = createSandbox();
    const flow = await openFlow(app);
    const signed = loginBody(flow);
    // One extra space leaves the parsed JSON the same, so only a check over the raw text can
    // notice the change.
    const changed = signed.replace('"method"', ' "method"');
    const res = await app.request(`/self-service/login?flow=${flow}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-HSF': sign(signed) },
      body: changed,
    });
    expect(res.status).toBe(401);
    // The signature check runs before the handler, so the refused POST did not use up the flow and
    // it still serves here.
    expect((await login(app, flow)).status).toBe(200);
  });

  describe('without the body', () => {
    // Signs the time stamp, nonce and app key joined by colons: 1000, `n1` and `K` give
    // `1000:n1:K`. The same three values travel as headers.
    function bodyless(timeStamp: number, nonce: string, key = appKey): Record<string, string> {
      return {
        'X-Timestamp': String(timeStamp),
        'X-Nonce': nonce,
        'App-Key': key,
        'X-HSF': sign(`${timeStamp}:${nonce}:${key}`),
      };
    }

    it('accepts a nonce once, within five minutes either way', async () => {
      // `AuthState` falls back to the `Date.now` it finds when constructed, so the clock must be
      // faked before `createSandbox`. Only `Date` is faked; promises and timers keep running
      // normally.
      vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z'), toFake: ['Date'] });
      const { app } = createSandbox();
      const now = Math.round(Date.now() / 1000);
      const send = async (headers: Record<string, string>) =>
        (await app.request('/self-service/login/api', { headers })).status;

      expect(await send(bodyless(now, 'n1'))).toBe(200);
      expect(await send(bodyless(now, 'n1'))).toBe(401);
      // Both ends of the window are included: 300 seconds off is accepted, 301 is refused.
      expect(await send(bodyless(now - 300, 'n2'))).toBe(200);
      expect(await send(bodyless(now + 300, 'n3'))).toBe(200);
      expect(await send(bodyless(now - 301, 'n4'))).toBe(401);
      expect(await send(bodyless(now + 301, 'n5'))).toBe(401);
      // A refused nonce is not used up.
      expect(await send(bodyless(now, 'n4'))).toBe(200);
    });

    it('signs the app key the request sends, and refuses a payload with another', async () => {
      const { app } = createSandbox();
      const now = Math.round(Date.now() / 1000);
      const overridden = bodyless(now, 'n6', 'OtherApp-Key1');
      expect((await app.request('/self-service/login/api', { headers: overridden })).status).toBe(
        200,
      );
      // The later `App-Key` replaces the one from the spread, while the signature still covers
      // `OtherApp-Key1`, so the two no longer match.
      const mixed = { ...bodyless(now, 'n7', 'OtherApp-Key1'), 'App-Key': appKey };
      expect((await app.request('/self-service/login/api', { headers: mixed })).status).toBe(401);
    });
  });
});

describe('session login', () => {
  it('answers a session token with its expiry for the right identity and password', async () => {
    // The frozen clock makes the expiry exact: 12:00 plus the default 3600 seconds is 13:00.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z'), toFake: ['Date'] });
    const { app, auth } = createSandbox();
    const res = await login(app, await openFlow(app));
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { session_token: string; session: { expires_at: string } };
    expect(answer.session.expires_at).toBe('2026-03-01T13:00:00.000Z');
    expect(auth.liveSession(answer.session_token)).toMatchObject({
      passengerId: EMAIL_PASSENGER.id,
      identityLogin,
    });
    // The counter rises after a session is minted, so one successful login gives exactly 1.
    expect(auth.shadowLoginCount).toBe(1);
  });

  it.each([
    { name: 'a wrong password', status: 400, body: (flow: string) => loginBody(flow, 'nope') },
    { name: 'a flow that differs from the query', status: 400, body: () => loginBody('other') },
    {
      name: 'another method',
      status: 400,
      // The closing brace in the pattern ties it to the value at the end of the body; without it,
      // the first match would be the `password` key.
      body: (flow: string) => loginBody(flow).replace('"password"}', '"code"}'),
    },
  ])('refuses $name with $status', async ({ status, body }) => {
    const { app } = createSandbox();
    const flow = await openFlow(app);
    const res = await login(app, flow, body(flow));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it('uses a flow up, and refuses everyone while the refusal scenario is on', async () => {
    const { app } = createSandbox();
    const flow = await openFlow(app);
    expect((await login(app, flow)).status).toBe(200);
    // The first login deleted the flow id, so the same id is now unknown and answers 410 even with
    // the right password.
    expect((await login(app, flow)).status).toBe(410);

    const on = await app.request('/__sandbox/scenarios', {
      method: 'POST',
      body: JSON.stringify({ name: 'refuse_shadow_login', enabled: true }),
    });
    expect(await on.json()).toMatchObject({ response: ['refuse_shadow_login'] });
    // A fresh flow is needed because the flow is consumed before the scenario is looked at; a used
    // one would answer 410 instead of 400.
    expect((await login(app, await openFlow(app))).status).toBe(400);
  });
});

describe('identity endpoint', () => {
  // No content type is set by the callers: the request derives it from the FormData, with the
  // multipart boundary the parser needs.
  function identityForm(password: string): FormData {
    const form = new FormData();
    form.append('user_id', 'push-token');
    form.append('cliente_id', String(EMAIL_PASSENGER.id));
    form.append('senha', password);
    form.append('email', EMAIL_PASSENGER.email);
    return form;
  }

  it('answers the identity login in a header the app may read cross-origin', async () => {
    const { app } = createSandbox();
    const res = await app.request('/api/passageiro/identidade', {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:4173' },
      body: identityForm(EMAIL_PASSENGER.password),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('zrv-identity-login')).toBe(identityLogin);
    // Browser scripts can read a custom header cross-origin only when it is listed here. Header
    // names ignore case, hence the lowercasing.
    expect(res.headers.get('access-control-expose-headers')?.toLowerCase()).toContain(
      'zrv-identity-login',
    );
  });

  it('refuses wrong credentials, and everyone under the scenario, with 400', async () => {
    const { app, auth } = createSandbox();
    const wrong = await app.request('/api/passageiro/identidade', {
      method: 'POST',
      body: identityForm('nope'),
    });
    expect(wrong.status).toBe(400);
    expect(wrong.headers.get('zrv-identity-login')).toBeNull();

    // The password below is right, so the 400 can come only from the scenario, which is checked
    // ahead of the credentials.
    auth.scenarios.add('refuse_identity');
    const refused = await app.request('/api/passageiro/identidade', {
      method: 'POST',
      body: identityForm(EMAIL_PASSENGER.password),
    });
    expect(refused.status).toBe(400);
  });
});

describe('sessions', () => {
  // Adds a small endpoint behind `requireSession` to probe a token. Call it before the first
  // request, because Hono accepts no new routes once its matcher is built.
  function withSessionRoute(sandbox: Sandbox): Sandbox {
    sandbox.app.get('/api/test/sessao', requireSession(sandbox.auth), (c) => c.json({ ok: true }));
    return sandbox;
  }

  async function mint(app: Sandbox['app'], body: unknown) {
    const res = await app.request('/__sandbox/session', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Envelope<Record<string, unknown>> };
  }

  it('mints a valid session for a fixture passenger and refuses unknown ones', async () => {
    const { app } = withSessionRoute(createSandbox());
    const minted = await mint(app, { passenger_id: EMAIL_PASSENGER.id });
    expect(minted.body.response).toMatchObject({
      passenger_id: EMAIL_PASSENGER.id,
      identity_login: identityLogin,
    });
    const token = minted.body.response['session_token'];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const headers = { 'x-session-token': String(token) };
    expect((await app.request('/api/test/sessao', { headers })).status).toBe(200);
    expect((await app.request('/api/test/sessao')).status).toBe(401);
    expect((await mint(app, { passenger_id: 999 })).status).toBe(400);
  });

  it('ends sessions at their expiry, which tests may shorten', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z'), toFake: ['Date'] });
    const { app } = withSessionRoute(createSandbox());
    // The lifetime has to be set before minting: without `existing=true` it applies to new
    // sessions only.
    const set = await app.request('/__sandbox/session/expiry?seconds=2');
    expect(await set.json()).toMatchObject({ response: { seconds: 2 } });
    const minted = await mint(app, { passenger_id: EMAIL_PASSENGER.id });
    expect(minted.body.response['expires_at']).toBe('2026-03-01T12:00:02.000Z');
    const headers = { 'X-Session-Token': String(minted.body.response['session_token']) };

    // One millisecond before the expiry the session still lives; at the expiry itself it is over,
    // because `liveSession` compares with a strict "later than".
    vi.setSystemTime(new Date('2026-03-01T12:00:01.999Z'));
    expect((await app.request('/api/test/sessao', { headers })).status).toBe(200);
    vi.setSystemTime(new Date('2026-03-01T12:00:02Z'));
    const expired = await app.request('/api/test/sessao', { headers });
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ success: false });
  });

  it('can end the live sessions at once, and forgets them all on reset', async () => {
    const { app } = withSessionRoute(createSandbox());
    const status = async (minted: Awaited<ReturnType<typeof mint>>) => {
      const headers = { 'X-Session-Token': String(minted.body.response['session_token']) };
      return (await app.request('/api/test/sessao', { headers })).status;
    };
    const first = await mint(app, { passenger_id: EMAIL_PASSENGER.id });
    // Zero seconds moves the expiry to the present moment, which already counts as ended, so no
    // waiting or fake clock is needed.
    await app.request('/__sandbox/session/expiry?seconds=0&existing=true');
    expect(await status(first)).toBe(401);

    // The call above also set the lifetime of new sessions to 0, so without this line the second
    // session would be dead from the start.
    await app.request('/__sandbox/session/expiry?seconds=3600');
    const second = await mint(app, { passenger_id: EMAIL_PASSENGER.id });
    expect(await status(second)).toBe(200);
    // The second session had about an hour left, so the 401 after this shows that its token was
    // forgotten, not that it ran out.
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect(await status(second)).toBe(401);
  });
});
