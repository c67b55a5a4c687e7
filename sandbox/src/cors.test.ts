/*
 * Runs the CORS rules against whole sandbox apps, with in-process requests. Preflights go through
 * one helper that builds the OPTIONS request; plain GETs then show which headers ordinary answers
 * gain. Header lists are split and lower-cased before comparing, because header names carry no
 * case and a list may be spaced freely. A test that changes options or state builds its own app
 * and hands it to the helper; otherwise a request gets a fresh sandbox.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { IDENTITY_HEADER } from './cors';

const APP = 'http://127.0.0.1:4173';
const DEV = 'http://127.0.0.1:5173';
/**
 * Differs from the two default origins only in its port, so a refusal shows that the port counts.
 */
const STRANGER = 'http://127.0.0.1:9999';

/**
 * The default app is built anew at each call. The request-method header is what makes an OPTIONS
 * request a preflight for the middleware; without it the request would go on to the routes.
 */
function preflight(origin: string, requestHeaders?: string, app = createSandbox().app) {
  const headers: Record<string, string> = {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
  };
  if (requestHeaders !== undefined) headers['Access-Control-Request-Headers'] = requestHeaders;
  return app.request('/api/health', { method: 'OPTIONS', headers });
}

/**
 * A missing header gives `['']`, not an empty list, so a search for a name in it fails.
 */
function listed(value: string | null): string[] {
  return (value ?? '').split(',').map((name) => name.trim().toLowerCase());
}

describe('CORS preflight', () => {
  it.each([
    {
      origin: APP,
      asked: 'content-type, app-key, x-hsf',
      allowed: ['content-type', 'app-key', 'x-hsf'],
    },
    {
      origin: DEV,
      asked: 'App-Version,X-Session-Token',
      allowed: ['app-version', 'x-session-token'],
    },
    { origin: APP, asked: 'app-type, x-not-ours', allowed: ['app-type'] },
  ])('lets $origin send $asked', async ({ origin, asked, allowed }) => {
    const res = await preflight(origin, asked);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Only names both asked for and allowed come back: 'app-type, x-not-ours' gives just
    // 'app-type'.
    expect(listed(res.headers.get('access-control-allow-headers')).sort()).toEqual(
      [...allowed].sort(),
    );
    expect(listed(res.headers.get('access-control-allow-methods'))).toEqual(
      expect.arrayContaining(['get', 'post', 'put', 'delete']),
    );
  });

  it('matches the origin without regard to case', async () => {
    const res = await preflight('HTTP://127.0.0.1:4173', 'app-key');
    expect(res.status).toBe(204);
  });

  it('refuses another origin', async () => {
    const res = await preflight(STRANGER, 'app-key');
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('takes the configured origins in place of the defaults', async () => {
    // The trailing slash is deliberate: origins are normalized at start-up, so this entry still
    // matches the slashless Origin a browser sends.
    const { app } = createSandbox({ appOrigins: ['http://localhost:3000/'] });
    expect((await preflight('http://localhost:3000', 'app-key', app)).status).toBe(204);
    expect((await preflight(APP, 'app-key', app)).status).toBe(403);
  });

  it('is not logged and meets no faults', async () => {
    const { app, state } = createSandbox();
    // The fault sits on the very path the preflight asks for, so a 204 shows that the preflight is
    // answered ahead of it.
    state.faults.add({ path: '/api/health', status: 503 });
    expect((await preflight(APP, 'app-key', app)).status).toBe(204);
    expect(state.requests.list()).toEqual([]);
  });
});

describe('CORS on answers', () => {
  it('lets the app origin read the answer and the identity header', async () => {
    const res = await createSandbox().app.request('/api/health', { headers: { Origin: APP } });
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(listed(res.headers.get('access-control-expose-headers'))).toContain(IDENTITY_HEADER);
    expect(listed(res.headers.get('vary'))).toContain('origin');
  });

  it('gives another origin nothing to read', async () => {
    const res = await createSandbox().app.request('/api/health', { headers: { Origin: STRANGER } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-expose-headers')).toBeNull();
  });

  it('covers refusals and unknown paths too, so the app can read their status', async () => {
    // The CORS headers are set after the inner handlers return, which is why a 404 carries them
    // too.
    const res = await createSandbox().app.request('/api/nowhere', { headers: { Origin: APP } });
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(await res.json()).toMatchObject({ success: false });
  });
});
