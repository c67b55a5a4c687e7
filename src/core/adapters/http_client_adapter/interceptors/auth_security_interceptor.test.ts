/*
 * Sends calls through a complete client stack into a sandbox backend, then compares three views of
 * the outcome: the requests the sandbox recorded, the envelope the caller got, and the stored
 * session. The first group checks which headers leave with a request, the second what happens
 * after a 401. The cases share `stack`, which is rebuilt before each one, and the `failureSteps`
 * flag, which is reset after each one. Within a case the order matters: sign in, then add a fault
 * or damage the stored session, then call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../../../sandbox/src/app';
import { HttpStack } from '../testing/http_stack_harness';
import {
  mountTestRoutes,
  testEndpoint,
  testPaths,
  type TestEndpointTraits,
} from '../testing/test_endpoints';
import type * as FailureStepsLoader from './http_failure_steps_loader';

// The failure steps load with the first failed request; a case can make that load fail.
const failureSteps = vi.hoisted(() => ({ unreachable: false }));
// Vitest moves this call above the imports, so the factory can use `failureSteps` only because
// `vi.hoisted` creates it just as early.
vi.mock('./http_failure_steps_loader', async (actual) => {
  const loader = await actual<typeof FailureStepsLoader>();
  return {
    // The flag is read on each load, not once at mock time, so a case can switch it in the middle
    // and see both outcomes.
    loadHttpFailureSteps: () =>
      failureSteps.unreachable
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : loader.loadHttpFailureSteps(),
  };
});

let stack: HttpStack;

/**
 * Overwrites `stack` without disposing the previous one; a case that needs other options calls
 * `stack.dispose()` first.
 */
async function createStack(options: { isInForegroundService?: boolean } = {}): Promise<void> {
  stack = await HttpStack.create(options);
  mountTestRoutes(stack.sandbox);
}

beforeEach(async () => {
  await createStack();
});

afterEach(() => {
  // The flag lives as long as the module, so a case that ends with it set would break the loads of
  // the following ones.
  failureSteps.unreachable = false;
  stack.dispose();
});

/** The headers the sandbox received on the last request to a path (names in lower case). */
function lastHeaders(path: string): Record<string, string> {
  // A path that received no request gives an empty object, which looks the same as a request
  // without headers. Check that the call succeeded before asserting that a header is absent.
  return stack.requests(`/api${path}`).at(-1)?.headers ?? {};
}

describe('headers by endpoint', () => {
  // An absent `signedIn` counts as true, the other absent options as false. For `session`, "empty"
  // means the header was sent with no text, while "none" means it was not sent at all.
  interface Row {
    name: string;
    traits: TestEndpointTraits;
    temporaryAccessToken?: boolean;
    authBlock?: boolean;
    signedIn?: boolean;
    foreground?: boolean;
    expected: {
      session: 'token' | 'empty' | 'none';
      hsf: boolean;
      timeAndNonce: boolean;
      appFin: boolean;
    };
  }
  // The rows cross the two traits with the conditions that override them. A temporary access token
  // drops the session token but leaves a signature in place, and the auth block touches only
  // "App-Fin".
  const rows: Row[] = [
    {
      name: 'a default endpoint',
      traits: {},
      expected: { session: 'token', hsf: false, timeAndNonce: false, appFin: true },
    },
    {
      name: 'a default endpoint without a stored token',
      traits: {},
      signedIn: false,
      expected: { session: 'empty', hsf: false, timeAndNonce: false, appFin: true },
    },
    {
      name: 'a signed endpoint',
      traits: { sendSessionToken: false, sendHmacHeader: true },
      expected: { session: 'none', hsf: true, timeAndNonce: false, appFin: true },
    },
    {
      name: 'a signed endpoint without its body',
      traits: { sendSessionToken: false, sendHmacHeader: true, hmacWithoutBody: true },
      expected: { session: 'none', hsf: true, timeAndNonce: true, appFin: true },
    },
    {
      name: 'an endpoint with neither',
      traits: { sendSessionToken: false, sendHmacHeader: false },
      expected: { session: 'none', hsf: false, timeAndNonce: false, appFin: true },
    },
    {
      name: 'an endpoint with both flags (the session wins)',
      traits: { sendSessionToken: true, sendHmacHeader: true },
      expected: { session: 'token', hsf: false, timeAndNonce: false, appFin: true },
    },
    {
      name: 'a default endpoint with a temporary access token',
      traits: {},
      temporaryAccessToken: true,
      expected: { session: 'none', hsf: false, timeAndNonce: false, appFin: true },
    },
    {
      name: 'a signed endpoint with a temporary access token',
      traits: { sendSessionToken: false, sendHmacHeader: true },
      temporaryAccessToken: true,
      expected: { session: 'none', hsf: true, timeAndNonce: false, appFin: true },
    },
    {
      name: 'a default endpoint during the auth block',
      traits: {},
      authBlock: true,
      expected: { session: 'token', hsf: false, timeAndNonce: false, appFin: false },
    },
    {
      name: 'a signed endpoint during the auth block',
      traits: { sendSessionToken: false, sendHmacHeader: true, hmacWithoutBody: true },
      authBlock: true,
      expected: { session: 'none', hsf: true, timeAndNonce: true, appFin: false },
    },
    {
      name: 'a default endpoint in the background service',
      traits: {},
      foreground: true,
      expected: { session: 'token', hsf: false, timeAndNonce: false, appFin: true },
    },
  ];

  it.each(rows)('$name', async (row) => {
    if (row.foreground) {
      // The sign-in below has to happen on the stack that makes the call, so the replacement comes
      // first.
      stack.dispose();
      await createStack({ isInForegroundService: true });
    }
    if (row.signedIn ?? true) await stack.signIn();
    if (row.authBlock) stack.credentials.setAuthBlock(true);
    // The mere presence of this header keeps `onRequest` from setting "X-Session-Token"; its value
    // plays no part there.
    const extraHeaders = row.temporaryAccessToken ? { 'Temporary-Access-Token': 'tmp-1' } : null;
    const envelope = await testEndpoint({ ...row.traits, method: 'post' }).call(null, {
      extraHeaders,
    });
    expect(envelope.success).toBe(true);

    const headers = lastHeaders(testPaths.open);
    const session = headers['x-session-token'];
    // `toBe` tells the empty string from undefined, so a signed-out request that left the header
    // out would fail the "empty" row.
    const expectedSession = { token: stack.credentials.sessionToken, empty: '', none: undefined };
    expect(session).toBe(expectedSession[row.expected.session]);
    expect(headers['x-hsf'] !== undefined).toBe(row.expected.hsf);
    // Checks only the form, 64 lower-case hex digits; whether the signature matches the request is
    // not compared here.
    if (row.expected.hsf) expect(headers['x-hsf']).toMatch(/^[0-9a-f]{64}$/);
    // Compared as a pair, so a request carrying just one of the two headers fails in either kind
    // of row.
    expect([headers['x-timestamp'] !== undefined, headers['x-nonce'] !== undefined]).toEqual([
      row.expected.timeAndNonce,
      row.expected.timeAndNonce,
    ]);
    expect(headers['app-fin']).toBe(row.expected.appFin ? 'F' : undefined);
    stack.credentials.setAuthBlock(false);
  });

  // Both calls use one stack, which shows that the block is looked up for each request and not
  // remembered from an earlier one.
  it('sends "App-Fin" again once the auth block has ended', async () => {
    await stack.signIn();
    stack.credentials.setAuthBlock(true);
    await testEndpoint().call();
    expect(lastHeaders(testPaths.open)['app-fin']).toBeUndefined();
    stack.credentials.setAuthBlock(false);
    await testEndpoint().call();
    expect(lastHeaders(testPaths.open)['app-fin']).toBe('F');
  });
});

describe('re-authentication on 401', () => {
  const sessionEndpoint = () => testEndpoint({ url: testPaths.session });
  const sessionRequests = () => stack.requests(`/api${testPaths.session}`);

  it('renews an expired token once and answers with the repeat', async () => {
    // A token from a sign-in with 0 as second argument is refused on its first use, which is what
    // starts the renewal in these cases.
    await stack.signIn(101, 0);
    const expired = stack.credentials.sessionToken;
    const envelope = await sessionEndpoint().call();

    expect([envelope.success, envelope.statusCode]).toEqual([true, 200]);
    const renewed = stack.credentials.sessionToken;
    expect(renewed).not.toBe(expired);
    // The repeat passes through `onRequest` again and picks up the renewed token there; copying
    // the old header alone would earn a second 401.
    expect(sessionRequests().map((r) => [r.headers['x-session-token'], r.status])).toEqual([
      [expired, 401],
      [renewed, 200],
    ]);
    expect(stack.storage).toMatchObject({
      sessionToken: renewed,
      isLogged: true,
      sessionTokenVersion: 'A24.3.1',
    });
    expect(stack.sandbox.auth.shadowLoginCount).toBe(1);
  });

  it('resends, without renewing again, a request whose 401 came back after the renewal', async () => {
    // This case needs its own `fetch` to control when answers arrive, so the stack from
    // `beforeEach` is replaced.
    stack.dispose();
    // The second request with the expired token gets its 401 only once the first one is done.
    let release = (): void => {};
    // The executor runs at once, so `release` already points to the real resolver when the calls
    // start.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    let expired: string | null = null;
    const sandbox = createSandbox();
    stack = await HttpStack.create({
      sandbox,
      fetch: async (request: Request) => {
        // The sandbox answers before anything is held, so the late request is refused under the
        // old token and only its answer is delayed.
        const response = await sandbox.app.fetch(request);
        // The order of the conditions matters: `++held` runs only for this path with the expired
        // token. The two first sends count 1 and 2 and the second is held; the repeats carry the
        // renewed token and leave the counter alone.
        const expiredRepeat =
          new URL(request.url).pathname === `/api${testPaths.session}` &&
          request.headers.get('X-Session-Token') === expired &&
          ++held === 2;
        if (expiredRepeat) await released;
        return response;
      },
    });
    mountTestRoutes(stack.sandbox);
    await stack.signIn(101, 0);
    // Must be set before the calls start, since the `fetch` above compares against it.
    expired = stack.credentials.sessionToken;

    const first = sessionEndpoint().call();
    const late = sessionEndpoint().call();
    // Waiting for the whole first call means the renewal is finished before the second 401 is
    // handed over. That request's token then differs from the stored one, so
    // `reauthenticateRefusedRequest` repeats it without calling `reauthenticateUser`.
    expect((await first).statusCode).toBe(200);
    release();
    expect((await late).statusCode).toBe(200);

    const renewed = stack.credentials.sessionToken;
    expect(sessionRequests().map((r) => [r.headers['x-session-token'], r.status])).toEqual([
      [expired, 401],
      [expired, 401],
      [renewed, 200],
      [renewed, 200],
    ]);
    expect(stack.sandbox.auth.shadowLoginCount).toBe(1);
  });

  it('gives the 401 back when the renewal fails but the session can still be restored', async () => {
    await stack.signIn(101, 0);
    // The login is refused but the stored credentials are intact, so `canReauthenticate` still
    // holds and the step rejects with the original 401, not with an `AuthSecurityException`.
    stack.sandbox.state.faults.add({ path: '/self-service/login/api', status: 400 });
    const envelope = await sessionEndpoint().call();
    expect([envelope.success, envelope.statusCode]).toEqual([false, 401]);
    expect(stack.forcedLogoffs.calls).toBe(0);
    expect(stack.credentials.isLogged).toBe(true);
  });

  it('forces the logoff when the renewal fails for good', async () => {
    await stack.signIn(101, 0);
    // Without the password the renewal fails and `canReauthenticate` is false too, which leads to
    // the `AuthSecurityException` that ends in the logoff.
    stack.local.password = null;
    const envelope = await sessionEndpoint().call();
    // The refusal carries the request, not an answer: the envelope has no status of its own.
    expect([envelope.success, envelope.statusCode]).toEqual([false, 500]);
    expect(stack.forcedLogoffs).toEqual({ calls: 1, signOuts: 1 });
    expect(stack.credentials.isLogged).toBe(false);
    expect(stack.logLines()).toContain('Usuário inconsistente, forçando logout');
  });

  it('keeps the logoff to the caller that allows it', async () => {
    await stack.signIn(101, 0);
    stack.local.password = null;
    // The session is just as lost as in the case above and the envelope is the same; the option
    // only holds back the logoff.
    const envelope = await sessionEndpoint().call(null, { shouldForceLoggoff: false });
    expect([envelope.success, envelope.statusCode]).toEqual([false, 500]);
    expect(stack.forcedLogoffs.calls).toBe(0);
    expect(stack.credentials.isLogged).toBe(true);
  });

  it('stops after three renewals, giving the caller its first 401', async () => {
    await stack.signIn();
    // Without `times` the fault stays, so the repeats are refused as well, even with fresh tokens.
    stack.sandbox.state.faults.add({ path: `/api${testPaths.session}`, status: 401 });
    const envelope = await sessionEndpoint().call();

    expect([envelope.success, envelope.statusCode]).toEqual([false, 401]);
    // The first send plus three repeats, with the counter going 0, 1, 2, 3. At 3 the innermost
    // step raises `AuthSecurityException`; the three outer steps each catch what their repeat
    // threw, log it and reject with their own 401. The exception therefore never reaches the
    // caller, and no logoff follows.
    expect(sessionRequests()).toHaveLength(4);
    expect(stack.sandbox.auth.shadowLoginCount).toBe(3);
    const lines = stack.logLines();
    const count = (line: string) => lines.filter((l) => l === line).length;
    expect(count('Número máximo de tentativas de reautenticação atingido')).toBe(1);
    expect(count('Erro ao tentar reautenticar o usuário:')).toBe(3);
    expect(stack.forcedLogoffs.calls).toBe(0);
  });

  it('does not renew for a 401 on a request that carried no session token', async () => {
    await stack.signIn();
    // The same status that starts a renewal elsewhere; here `onError` passes it on because the
    // request has no "X-Session-Token" header.
    stack.sandbox.state.faults.add({ path: `/api${testPaths.signed}`, status: 401 });
    const envelope = await testEndpoint({
      url: testPaths.signed,
      sendSessionToken: false,
      sendHmacHeader: true,
    }).call();
    expect(envelope.statusCode).toBe(401);
    expect(stack.requests('/self-service/login/api')).toEqual([]);
  });

  it('ends a renewal whose own signed request is refused with 401, instead of waiting on itself', async () => {
    await stack.signIn(101, 0);
    // `times: 1` refuses just the first login request of the renewal. That request carries no
    // session token, so its 401 is passed on at once; if it asked for a renewal, it would wait for
    // the one it belongs to.
    stack.sandbox.state.faults.add({ path: '/self-service/login/api', status: 401, times: 1 });
    const envelope = await sessionEndpoint().call();
    expect(envelope.statusCode).toBe(401);
    expect(stack.logLines()).toContain(
      'Falha ao renovar o flow do token de sessão: Falha simulada pelo sandbox (HTTP 401)',
    );
  });

  it('leaves 401s to the caller in the background service', async () => {
    stack.dispose();
    await createStack({ isInForegroundService: true });
    await stack.signIn(101, 0);
    const envelope = await sessionEndpoint().call();
    expect(envelope.statusCode).toBe(401);
    // One request and no login: the 401 was neither repeated nor used to renew the session.
    expect(sessionRequests()).toHaveLength(1);
    expect(stack.sandbox.auth.shadowLoginCount).toBe(0);
  });

  it('gives the 401 back, renewing nothing and signing no one out, when its code cannot be loaded', async () => {
    await stack.signIn(101, 0);
    // `runFailureStep` catches the rejected load and passes the failure on, so neither the renewal
    // nor the logoff decision is reached.
    failureSteps.unreachable = true;
    const envelope = await sessionEndpoint().call();
    expect([envelope.success, envelope.statusCode]).toEqual([false, 401]);
    expect(sessionRequests()).toHaveLength(1);
    expect(stack.sandbox.auth.shadowLoginCount).toBe(0);
    expect([stack.forcedLogoffs.calls, stack.credentials.isLogged]).toEqual([0, true]);

    // The failed load is not remembered: the next 401 tries again, and the still expired token is
    // renewed on the same stack.
    failureSteps.unreachable = false;
    expect((await sessionEndpoint().call()).statusCode).toBe(200);
  });
});
