/*
 * Drives `BaseApi.call` from outside: a case arranges an answer on a scripted HTTP adapter, builds
 * a small endpoint and calls it, then checks the request the adapter recorded, the envelope that
 * came back or the crash log. The adapter, log and logoff counter are shared variables, renewed
 * before each test and registered in the service locator. An endpoint must therefore be built
 * inside a test, after that setup, because it looks up its adapter on construction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import {
  HttpClientAdapter,
  type HttpRequestArguments,
} from '../../core/adapters/http_client_adapter/http_client_adapter';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import type { HttpClientExceptionType } from '../../core/adapters/http_client_adapter/http_client_exception_type';
import { HttpResponseModel } from '../../core/adapters/http_client_adapter/http_response_model';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import type { JsonObject } from '../../core/utils/json/json_parse_util';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { BaseApi } from './base_api';
import type { EncodableObject } from './encodable_object';
import type { HttpMethod } from './http_method';

/**
 * One recorded request. GET and DELETE leave `body` out, so it reads as undefined; a POST or PUT
 * without a request would record null.
 */
interface Sent {
  method: string;
  path: string;
  body?: Readonly<Record<string, unknown>> | null;
  args: HttpRequestArguments;
}

/** Records what it is asked to send and answers what the test arranged. */
class ScriptedAdapter extends HttpClientAdapter {
  readonly sent: Sent[] = [];
  /**
   * Read when a request runs, so a test may replace it between calls. The default has no
   * "response" member, which is enough for cases that look only at the request.
   */
  answer: () => HttpResponseModel = () => new HttpResponseModel(200, {}, { success: true });

  private record(sent: Sent): Promise<HttpResponseModel> {
    this.sent.push(sent);
    // Running `answer` inside `then` turns its throw into a rejected promise instead of a
    // synchronous throw. The request is recorded before that, so failed ones are listed too.
    return Promise.resolve().then(() => this.answer());
  }
  get(path: string, args: HttpRequestArguments = {}) {
    return this.record({ method: 'GET', path, args });
  }
  post(
    path: string,
    body?: Readonly<Record<string, unknown>> | null,
    args: HttpRequestArguments = {},
  ) {
    return this.record({ method: 'POST', path, body, args });
  }
  put(
    path: string,
    body?: Readonly<Record<string, unknown>> | null,
    args: HttpRequestArguments = {},
  ) {
    return this.record({ method: 'PUT', path, body, args });
  }
  delete(path: string, args: HttpRequestArguments = {}) {
    return this.record({ method: 'DELETE', path, args });
  }
}

/**
 * Hands back the very object it was given, so the key order written in a case is the order
 * `BaseApi` sees.
 */
class Request implements EncodableObject {
  constructor(readonly json: JsonObject) {}
  toJson(): JsonObject {
    return this.json;
  }
}

/**
 * A trait left out takes the fallback set in `endpoint`, which equals `BaseApi`'s own default
 * where it has one.
 */
interface Traits {
  url?: string;
  method?: HttpMethod;
  responseType?: 'json' | 'bytes';
  hasResponseEnvelope?: boolean;
  noApiPrefix?: boolean;
  disableRetry?: boolean;
  mayRepeat?: boolean;
  sendSessionToken?: boolean;
  sendHmacHeader?: boolean;
  hmacWithoutBody?: boolean;
}

/** An endpoint with the traits a case needs; its model is the JSON it gets, checked. */
function endpoint(traits: Traits = {}, convert: (json: unknown) => unknown = (json) => json) {
  // Declared anew on each call so that its fields can read `traits` and its converter can use
  // `convert`.
  class TestApi extends BaseApi<Request, unknown> {
    override readonly url = traits.url ?? '/taxi/proximos';
    override readonly method = traits.method ?? 'get';
    override readonly responseType = traits.responseType ?? 'json';
    override readonly hasResponseEnvelope = traits.hasResponseEnvelope ?? true;
    override readonly noApiPrefix = traits.noApiPrefix ?? false;
    override readonly disableRetry = traits.disableRetry ?? false;
    /**
     * No fallback: undefined lets `isRepeatable` go by the method, so a GET may repeat and a POST
     * may not.
     */
    override readonly mayRepeat = traits.mayRepeat;
    override readonly sendSessionToken = traits.sendSessionToken ?? true;
    override readonly sendHmacHeader = traits.sendHmacHeader ?? false;
    override readonly hmacWithoutBody = traits.hmacWithoutBody ?? false;
    override jsonToResponseModel(json: unknown): unknown {
      return convert(json);
    }
  }
  return new TestApi();
}

/**
 * Makes an answer that throws instead of returning. A null `statusCode` means that no status
 * arrived, which `BaseApi` reports as 500.
 */
function failure(
  type: HttpClientExceptionType,
  statusCode: number | null,
  data: JsonObject | null,
) {
  return () => {
    throw new HttpClientException({ message: 'failed', type, statusCode, data });
  };
}

let adapter: ScriptedAdapter;
let crash: RingBufferCrashlyticsAdapter;
let forcedLogoffs: number;

beforeEach(async () => {
  // Clears earlier registrations before the new ones go in; `afterEach` does the same, so the last
  // test leaves none behind.
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  adapter = new ScriptedAdapter();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  forcedLogoffs = 0;
  // The adapter must be registered before an endpoint is built; the logoff callback is looked up
  // only when a forced logoff is due.
  await DI.init((di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    di.registerSingleton(HttpClientAdapter, adapter);
    di.registerSingleton(forceUserLogoffCallbackToken, async () => {
      forcedLogoffs += 1;
    });
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('BaseApi requests', () => {
  // Each row lists the complete extras. A POST, or a GET with `mayRepeat` false, gets
  // retry_unsent_only; a POST with `mayRepeat` true gets no retry key. `disableRetry` is tested
  // first, so a POST with it set carries disable_retry alone.
  it.each([
    {
      traits: {},
      extras: { send_session_token: true, send_hmac_header: false, hmac_without_body: false },
    },
    {
      traits: { disableRetry: true, sendSessionToken: false, sendHmacHeader: true },
      extras: {
        disable_retry: true,
        send_session_token: false,
        send_hmac_header: true,
        hmac_without_body: false,
      },
    },
    {
      traits: { method: 'post' as const },
      extras: {
        retry_unsent_only: true,
        send_session_token: true,
        send_hmac_header: false,
        hmac_without_body: false,
      },
    },
    {
      traits: { method: 'get' as const, mayRepeat: false },
      extras: {
        retry_unsent_only: true,
        send_session_token: true,
        send_hmac_header: false,
        hmac_without_body: false,
      },
    },
    {
      traits: { method: 'post' as const, mayRepeat: true },
      extras: { send_session_token: true, send_hmac_header: false, hmac_without_body: false },
    },
    {
      traits: { method: 'post' as const, disableRetry: true },
      extras: {
        disable_retry: true,
        send_session_token: true,
        send_hmac_header: false,
        hmac_without_body: false,
      },
    },
    {
      traits: { responseType: 'bytes' as const, hmacWithoutBody: true },
      extras: {
        send_session_token: true,
        send_hmac_header: false,
        hmac_without_body: true,
        bytes: true,
      },
    },
  ])('sends the extras of $traits in their order', async ({ traits, extras }) => {
    await endpoint(traits).call(new Request({}));
    const sent = adapter.sent[0]?.args.extras ?? {};
    // Compared as lists of entries because `toEqual` ignores the key order of objects, and the
    // order is part of this check.
    expect(Object.entries(sent)).toEqual(Object.entries(extras));
  });

  // The flag alone decides on the prefix: the full address goes out unchanged because
  // `noApiPrefix` is true, not because it is recognised as an address.
  it.each([
    { noApiPrefix: false, url: '/taxi/proximos', path: '/api/taxi/proximos' },
    { noApiPrefix: true, url: '/self-service/login', path: '/self-service/login' },
    { noApiPrefix: true, url: 'https://other.example/x', path: 'https://other.example/x' },
  ])('requests $url at $path', async ({ noApiPrefix, url, path }) => {
    await endpoint({ noApiPrefix, url }).call();
    expect(adapter.sent[0]?.path).toBe(path);
  });

  it('joins a GET query: the request first, an extra taking a shared key in its place', async () => {
    const api = endpoint({ method: 'get' });
    const options = { extraQueryParameters: { versao: 'x', extra: 1 }, cancellationId: 'c1' };
    await api.call(new Request({ cliente_id: 7, versao: 'A24', flag: false }), options);
    const query = adapter.sent[0]?.args.queryParameters ?? {};
    // `versao` keeps its second place but takes the value "x", since spreading over an existing
    // key replaces only the value; `extra` is new and goes last.
    expect(Object.entries(query)).toEqual([
      ['cliente_id', 7],
      ['versao', 'x'],
      ['flag', false],
      ['extra', 1],
    ]);
    expect(adapter.sent[0]?.args.cancellationId).toBe('c1');

    // The same options without a request: `joinQueryParameters` returns null, so the extra
    // parameters are dropped as well.
    await api.call(null, options);
    expect(adapter.sent[1]?.args.queryParameters).toBeNull();
  });

  // POST and PUT send the extra parameters as the query beside the body. DELETE has one place for
  // both and does not merge them: with a request, { id: 3 } goes out and `flow` is left out.
  it.each([
    {
      method: 'post' as const,
      request: { a: 1 },
      expected: { method: 'POST', body: { a: 1 }, query: { flow: 'f' } },
    },
    {
      method: 'put' as const,
      request: { a: 1 },
      expected: { method: 'PUT', body: { a: 1 }, query: { flow: 'f' } },
    },
    {
      method: 'delete' as const,
      request: { id: 3 },
      expected: { method: 'DELETE', body: undefined, query: { id: 3 } },
    },
    {
      method: 'delete' as const,
      request: null,
      expected: { method: 'DELETE', body: undefined, query: { flow: 'f' } },
    },
  ])('sends a $method with $request', async ({ method, request, expected }) => {
    await endpoint({ method }).call(request ? new Request(request) : null, {
      extraQueryParameters: { flow: 'f' },
      extraHeaders: { 'Temporary-Access-Token': 't' },
    });
    const sent = adapter.sent[0];
    // `toEqual` treats undefined and absent alike but not null, so a DELETE that recorded a null
    // body would fail here.
    expect({ method: sent?.method, body: sent?.body, query: sent?.args.queryParameters }).toEqual(
      expected,
    );
    // The endpoint passes on just the caller's headers; session and HMAC wishes travel as extras.
    expect(sent?.args.headers).toEqual({ 'Temporary-Access-Token': 't' });
  });
});

describe('the envelope', () => {
  // Returns a function, as `failure` does, so that either kind fits `adapter.answer`.
  const ok =
    (body: JsonObject | null, status = 200) =>
    () =>
      new HttpResponseModel(status, { 'x-a': ['1'] }, body);

  // An answer without "success" counts as unsuccessful yet keeps its data. Failure bodies are read
  // leniently: where `errors` is a plain text and two validation entries are malformed, the one
  // readable entry still supplies "Use outro". The same kind of flaw in a normal answer throws
  // instead, as the last table shows.
  it.each([
    {
      name: 'success with a response',
      answer: ok({ success: true, response: { id: 3 } }),
      expected: { success: true, data: { id: 3 }, statusCode: 200, errorMessage: null },
    },
    {
      name: 'success without a response',
      answer: ok({ success: true }),
      expected: { success: true, data: null, statusCode: 200, errorMessage: null },
    },
    {
      name: 'an answer without "success"',
      answer: ok({ response: { id: 3 } }),
      expected: { success: false, data: { id: 3 }, statusCode: 200, errorMessage: null },
    },
    {
      name: 'a refusal on HTTP 200',
      answer: ok({ success: false, response: null, errors: ['Recusado'] }),
      expected: { success: false, data: null, statusCode: 200, errorMessage: 'Recusado' },
    },
    {
      name: 'a 422 with one validation error',
      answer: failure('badResponse', 422, {
        success: false,
        validationErrors: [{ field: 'login', message: 'Login inválido' }],
      }),
      expected: { success: false, data: null, statusCode: 422, errorMessage: 'Login inválido' },
    },
    {
      name: 'empty errors and one validation error',
      answer: failure('badResponse', 400, {
        errors: [],
        validationErrors: [{ field: null, message: 'Campo obrigatório' }],
      }),
      expected: { success: false, data: null, statusCode: 400, errorMessage: 'Campo obrigatório' },
    },
    {
      name: 'no connection',
      answer: failure('connectionError', null, null),
      expected: { success: false, data: null, statusCode: 500, errorMessage: null },
    },
    {
      name: 'a failure body whose "success" is no boolean',
      answer: failure('badResponse', 502, { success: 'no', errors: ['Gateway'] }),
      expected: { success: false, data: null, statusCode: 502, errorMessage: 'Gateway' },
    },
    {
      name: 'a failure body with unreadable entries',
      answer: failure('badResponse', 400, {
        errors: 'Falhou',
        validationErrors: [{ field: 'x' }, 'y', { field: 'z', message: 'Use outro' }],
      }),
      expected: { success: false, data: null, statusCode: 400, errorMessage: 'Use outro' },
    },
  ])('reads $name', async ({ answer, expected }) => {
    adapter.answer = answer;
    const envelope = await endpoint().call();
    expect({
      success: envelope.success,
      data: envelope.data,
      statusCode: envelope.statusCode,
      errorMessage: envelope.errorMessage,
    }).toEqual(expected);
    // Answers keep their headers; failures have none.
    const failed = expected.statusCode !== 200;
    // The refusal on HTTP 200 came as an answer, so it keeps its headers; the thrown rows end at
    // 400, 422, 500 or 502.
    expect(envelope.headers).toEqual(failed ? null : { 'x-a': ['1'] });
  });

  // Only a connectionError without data counts as a connection failure. The 503 did come from a
  // server, and with no body to quote it leaves the text null.
  it.each([
    {
      name: 'no answer for want of a connection',
      answer: failure('connectionError', null, null),
      expected: { isConnectionFailure: true, failureText: 'Verifique sua conexão e tente de novo' },
    },
    {
      name: 'a 503 without a body',
      answer: failure('badResponse', 503, null),
      expected: { isConnectionFailure: false, failureText: null },
    },
    {
      name: 'a refusal on HTTP 200',
      answer: ok({ success: false, errors: ['Recusado'] }),
      expected: { isConnectionFailure: false, failureText: 'Recusado' },
    },
    {
      name: 'a 422 with one validation error',
      answer: failure('badResponse', 422, {
        success: false,
        validationErrors: [{ field: 'login', message: 'Login inválido' }],
      }),
      expected: { isConnectionFailure: false, failureText: 'Login inválido' },
    },
  ])('tells the passenger of $name', async ({ answer, expected }) => {
    adapter.answer = answer;
    const envelope = await endpoint().call();
    expect({
      isConnectionFailure: envelope.isConnectionFailure,
      failureText: envelope.failureText,
    }).toEqual(expected);
  });

  it('gives an endpoint without the envelope the whole body, and reads the keys from it', async () => {
    // No "success" key, so the envelope says false although HTTP went well; for such an endpoint,
    // false alone does not mean failure.
    adapter.answer = ok({ id: 'flow-1' });
    const bare = await endpoint({ hasResponseEnvelope: false }).call();
    expect([bare.success, bare.data]).toEqual([false, { id: 'flow-1' }]);

    // The converter gets the entire body, so "success" appears in the data as well as on the
    // envelope.
    adapter.answer = ok({ success: true, session_token: 't' });
    const flagged = await endpoint({ hasResponseEnvelope: false }).call();
    expect([flagged.success, flagged.data]).toEqual([true, { success: true, session_token: 't' }]);
  });

  // The flag governs the callback alone: both rows get the same 401 envelope with the server's
  // text.
  it.each([
    { flag: true, runs: 1 },
    { flag: false, runs: 0 },
  ])(
    'runs the forced logoff $runs time(s) for forceLogout with shouldForceLoggoff $flag',
    async ({ flag, runs }) => {
      adapter.answer = failure('forceLogout', 401, { success: false, errors: ['Sessão'] });
      const envelope = await endpoint().call(null, { shouldForceLoggoff: flag });
      // `call` awaits the callback before it answers, so the count is final here.
      expect(forcedLogoffs).toBe(runs);
      expect([envelope.success, envelope.statusCode, envelope.errorMessage]).toEqual([
        false,
        401,
        'Sessão',
      ]);
    },
  );

  it('logs a failure with the endpoint url, not the full path', async () => {
    adapter.answer = failure('badResponse', 503, null);
    await endpoint({ url: '/taxi/proximos' }).call();
    // Two entries, in this order: the endpoint's line, then the exception. The path sent was
    // /api/taxi/proximos, but the log names the url without the prefix.
    expect(crash.entries().map((entry) => entry.message)).toEqual([
      'Erro ao acionar API: /taxi/proximos',
      'HttpClientException: failed',
    ]);
  });

  // These failures arise after the HTTP answer has arrived, while its body is read. They are
  // logged and replaced by one fixed exception, so a text such as "id must be a number" does not
  // reach the caller.
  it.each([
    {
      name: 'a model conversion that fails',
      answer: ok({ success: true, response: { id: 'x' } }),
      // Runs only because the answer has a "response" member; the converter is skipped when that
      // is missing or null.
      convert: () => {
        throw new TypeError('id must be a number');
      },
    },
    {
      name: 'an answer whose "success" is no boolean',
      answer: ok({ success: 'yes' }),
      // Not reached, as this answer has no "response"; the failure comes from building the
      // envelope.
      convert: (json: unknown) => json,
    },
    {
      name: 'an answer whose validation error has no message',
      answer: ok({ validationErrors: [{ field: 'a' }] }),
      convert: (json: unknown) => json,
    },
  ])('throws the fixed unexpected failure for $name', async ({ answer, convert }) => {
    adapter.answer = answer;
    // Left without await so that `rejects` can examine the promise; the log is read once it has
    // settled.
    const call = endpoint({ url: '/passageiro/x' }, convert).call();
    await expect(call).rejects.toMatchObject({
      name: 'HttpClientException',
      type: 'unknown',
      message: 'An unexpected error occurred. Please try again later.',
    });
    // "Erro inesperado" sets these entries apart from the "Erro ao acionar API" of a failure the
    // adapter itself reported.
    expect(crash.entries()[0]?.message).toBe('Erro inesperado ao acionar API: /passageiro/x');
  });
});
