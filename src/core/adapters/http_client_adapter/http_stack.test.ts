/*
 * Sends requests through the client stack to a sandbox server and checks both ends: the envelope
 * the caller gets and the requests the sandbox recorded. The first group covers signatures,
 * including changed and replayed requests; the second covers renewal of an expired session, forced
 * sign-out and what reaches the diagnostics. Every test works on the shared `stack`, built anew
 * and given its routes before the test and disposed after it. The endpoints are called without
 * being handed that stack, so it has to exist before the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../env/app_env';
import type { HttpRequestOptions } from './default_client_adapter/http_request_options';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './interceptors/http_interceptor';
import { HttpStack } from './testing/http_stack_harness';
import { sandboxBuildEnv } from './testing/sandbox_build_env';
import { JsonRequest, mountTestRoutes, testEndpoint, testPaths } from './testing/test_endpoints';

const signedPath = `/api${testPaths.signed}`;
const sessionPath = `/api${testPaths.session}`;

/** Changes a request after it was signed, as a tampering proxy would. */
class Tamper extends HttpInterceptor {
  constructor(private readonly change: (options: HttpRequestOptions) => void) {
    super();
  }
  /**
   * Changes the options object in place and passes the same object on. The tests push this
   * interceptor at the end of the client's list, so the signature has been computed over the old
   * values by then.
   */
  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    this.change(options);
    return handler.next(options);
  }
}

const signedGet = () =>
  testEndpoint({ url: testPaths.signed, sendSessionToken: false, sendHmacHeader: true });
const signedPost = () =>
  testEndpoint({
    url: testPaths.signed,
    method: 'post',
    sendSessionToken: false,
    sendHmacHeader: true,
  });
const signedWithoutBody = () =>
  testEndpoint({
    url: testPaths.signed,
    method: 'post',
    sendSessionToken: false,
    sendHmacHeader: true,
    hmacWithoutBody: true,
  });
const sessionEndpoint = () => testEndpoint({ url: testPaths.session });

let stack: HttpStack;

beforeEach(async () => {
  stack = await HttpStack.create();
  mountTestRoutes(stack.sandbox);
});

afterEach(() => {
  stack.dispose();
});

describe('signed requests against the sandbox', () => {
  it.each([
    {
      name: 'a GET with a query',
      // These values hold characters that encoders disagree on. By HttpQueryEncoder the login
      // becomes "ana+carvalho%40example.com" and the tipo "l%27a%28b%29%2A%21"; the signature
      // holds only if the signed and the sent text agree on each escape.
      call: () =>
        signedGet().call(
          new JsonRequest({
            login: 'ana carvalho@example.com',
            tipo: "l'a(b)*!",
            versao: 'A24.3.1',
          }),
        ),
    },
    { name: 'a GET without a query', call: () => signedGet().call() },
    {
      name: 'a POST with a body',
      // Accented letters, a list and a null check that the signed body text is the one sent, byte
      // for byte.
      call: () => signedPost().call(new JsonRequest({ nome: 'Conceição', ids: [1, 2], x: null })),
    },
    { name: 'a POST without a body', call: () => signedPost().call() },
    {
      name: 'a body-less signature',
      call: () => signedWithoutBody().call(new JsonRequest({ a: 1 })),
    },
  ])('are accepted: $name', async ({ call }) => {
    const envelope = await call();
    expect([envelope.success, envelope.statusCode]).toEqual([true, 200]);
  });

  it.each([
    {
      name: 'a changed query',
      endpoint: signedGet,
      request: new JsonRequest({ cliente_id: 101 }),
      tamper: (options: HttpRequestOptions) => (options.queryParameters = { cliente_id: 102 }),
    },
    {
      name: 'a changed body',
      endpoint: signedPost,
      request: new JsonRequest({ valor: 10 }),
      tamper: (options: HttpRequestOptions) => (options.body = { valor: 1000 }),
    },
    {
      name: 'a changed time stamp',
      endpoint: signedWithoutBody,
      request: null,
      tamper: (options: HttpRequestOptions) =>
        options.headers.set('X-Timestamp', String(Number(options.headers.get('X-Timestamp')) - 1)),
    },
  ])(
    'are refused with 401 after $name, and cause no renewal',
    async ({ endpoint, request, tamper }) => {
      // Signing in first gives the client a session it could renew. Without one, the empty list of
      // logins below would prove nothing.
      await stack.signIn();
      stack.adapter.client.interceptors.push(new Tamper(tamper));
      const envelope = await endpoint().call(request);
      expect([envelope.success, envelope.statusCode]).toEqual([false, 401]);
      // One recorded request means the 401 was not followed by a repeat.
      expect(stack.requests(signedPath)).toHaveLength(1);
      expect(stack.requests('/self-service/login/api')).toEqual([]);
    },
  );

  it('are refused when a nonce comes again', async () => {
    expect((await signedWithoutBody().call()).success).toBe(true);
    const [first] = stack.requests(signedPath);
    // Goes straight to the stack's fetch, past the client, which would sign afresh. The recorded
    // headers carry the used nonce again, and as this endpoint signs without the body, leaving the
    // body out does not alter what was signed.
    const replayed = await stack.fetch(
      new Request(`${AppEnv.baseUrl}${signedPath}`, { method: 'POST', headers: first?.headers }),
    );
    expect(replayed.status).toBe(401);
    expect(await replayed.json()).toMatchObject({ errors: ['Nonce já utilizado'] });
  });

  it('are refused when the app signs with another key', async () => {
    // Another key of the same shape: the XOR of the pieces stays valid UTF-8.
    const part1 = Buffer.from(sandboxBuildEnv.get('VITE_HMAC_SECRET_PART_1') ?? '', 'base64');
    // Part 2 becomes part 1 XOR this text, so joining the pieces by XOR gives the text back: for a
    // byte p of part 1 and k of this key, p ^ (p ^ k) is k.
    const wrongKey = Buffer.from('a different key, 32 bytes long!!');
    vi.stubEnv(
      'VITE_HMAC_SECRET_PART_2',
      Buffer.from(part1.map((b, i) => b ^ (wrongKey[i] ?? 0))).toString('base64'),
    );
    const envelope = await signedGet().call();
    expect(envelope.statusCode).toBe(401);
  });

  it('keep working under an environment override of the app key', async () => {
    AppEnv.appKey = 'OtherApp-Key1';
    const envelope = await signedWithoutBody().call();
    expect(envelope.success).toBe(true);
    expect(stack.requests(signedPath)[0]?.headers['app-key']).toBe('OtherApp-Key1');
  });
});

describe('session renewal against the sandbox', () => {
  it('renews once for ten requests that meet an expired token, and all of them succeed', async () => {
    // With 0 as the second argument the session's token is refused at its first use, which the ten
    // 401s below confirm.
    await stack.signIn(101, 0);
    // All ten calls start before one of them is awaited, so they meet the expired token together
    // and have to share a single renewal.
    const envelopes = await Promise.all(Array.from({ length: 10 }, () => sessionEndpoint().call()));

    expect(envelopes.map((e) => [e.success, e.statusCode])).toEqual(Array(10).fill([true, 200]));
    expect(stack.sandbox.auth.shadowLoginCount).toBe(1);
    expect(stack.requests('/self-service/login/api')).toHaveLength(1);
    const statuses = stack.requests(sessionPath).map((request) => request.status);
    // Twenty sends in all: ten refused with the old token, then ten repeats answered 200 after the
    // one renewal.
    expect(statuses.filter((s) => s === 401)).toHaveLength(10);
    expect(statuses.filter((s) => s === 200)).toHaveLength(10);
  });

  it('signs the passenger out once when the renewal is answered 400', async () => {
    await stack.signIn(101, 0);
    stack.sandbox.auth.scenarios.add('refuse_shadow_login');
    const envelopes = await Promise.all(Array.from({ length: 10 }, () => sessionEndpoint().call()));

    expect(envelopes.every((envelope) => !envelope.success)).toBe(true);
    expect(stack.requests('/self-service/login')).toHaveLength(1);
    // Ten calls fail, yet the sign-out they lead to may run just once.
    expect(stack.forcedLogoffs.signOuts).toBe(1);
    expect(stack.storage).toMatchObject({
      isLogged: false,
      sessionToken: null,
      identityLogin: null,
    });
  });

  it('fetches a missing identity login with the identity form first', async () => {
    await stack.signIn(101, 0);
    // Cleared after the sign-in, so the renewal has to fetch the identity login before it can go
    // on.
    stack.credentials.identityLogin = null;
    const envelope = await sessionEndpoint().call();

    expect(envelope.success).toBe(true);
    const [identity] = stack.requests('/api/passageiro/identidade');
    // Only the start is matched, because fetch writes the type itself and adds a boundary that
    // differs between requests.
    expect(identity?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(identity?.headers['x-session-token']).toBeUndefined();
    // In a multipart body a blank line parts the field's header from its value; matching through
    // the closing line break pins the whole value, not just its beginning.
    expect(identity?.body).toMatch(/name="user_id"\r\n\r\npush-101\r\n/);
    expect(identity?.body).toMatch(/name="senha"\r\n\r\nvexa1234\r\n/);
    expect(stack.storage.identityLogin).toBe(stack.sandbox.auth.identityLoginOf(101));
  });

  it('never writes a token or a password into a log line', async () => {
    await stack.signIn(101, 0);
    // Read before the call, since a renewal replaces the token and the old one must stay out of
    // the diagnostics too.
    const expired = stack.credentials.sessionToken ?? '';
    stack.sandbox.state.faults.add({ path: sessionPath, status: 401 });
    await sessionEndpoint().call();
    const renewed = stack.credentials.sessionToken ?? '';
    const diagnostics = JSON.stringify(stack.crash.entries());
    for (const secret of [expired, renewed, 'vexa1234', 'push-101']) {
      expect(secret).not.toBe('');
      expect(diagnostics).not.toContain(secret);
    }
    // Shows that the run really went through the handling of a failed renewal.
    expect(stack.logLines()).toContain('Erro ao tentar reautenticar o usuário:');
  });
});
