import type { HttpCommonOptions } from '../options/http_common_options';
import type { RequestExtrasMap } from '../options/request_extras';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  type FailureStep,
  type HttpInterceptor,
  type RequestStep,
} from '../interceptors/http_interceptor';
import type { HttpClientResponse } from './http_client_response';
import { HttpFailure, type HttpFailureKind } from './http_failure';
import type { HttpHeaderValue } from './http_headers';
import {
  HttpRequestOptions,
  type HttpAnswerType,
  type HttpRequestMethod,
} from './http_request_options';

/** The platform's fetch, or a stand-in such as an in-process server. */
export type FetchFunction = (request: Request) => Promise<Response>;

/** Whether the server of a request is known to answer; never rejects. */
export type ReachabilityCheck = (options: HttpRequestOptions) => Promise<boolean>;

/** Without a way to tell, nothing proves the server reachable: the connect limit holds. */
const unknownReachability: ReachabilityCheck = () => Promise.resolve(false);

/** Error codes of a connection that was never made, so no byte of the request left. */
const connectFailureCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/**
 * Whether a transport error says the connection was never made. Browsers hide the cause of a
 * failed fetch, so there every such failure counts as one whose request may have arrived.
 */
function isConnectFailure(error: unknown, depth = 0): boolean {
  if (typeof error !== 'object' || error === null || depth > 4) return false;
  const { code, cause, errors } = error as { code?: unknown; cause?: unknown; errors?: unknown };
  if (typeof code === 'string' && connectFailureCodes.has(code)) return true;
  if (Array.isArray(errors) && errors.length > 0) {
    return errors.every((inner: unknown) => isConnectFailure(inner, depth + 1));
  }
  return isConnectFailure(cause, depth + 1);
}

/** One call of the client. */
export interface HttpClientRequest {
  method: HttpRequestMethod;
  path: string;
  queryParameters?: Record<string, unknown> | undefined;
  body?: unknown;
  /** Added to the fixed headers, after them. */
  headers?: Readonly<Record<string, HttpHeaderValue>> | undefined;
  extra?: RequestExtrasMap | undefined;
  cancelToken?: AbortController | undefined;
}

const requestHandler = new RequestInterceptorHandler();
const errorHandler = new ErrorInterceptorHandler();

function headerMap(headers: Headers): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    (map[name] ??= []).push(value);
  });
  return map;
}

async function readBody(response: Response, type: HttpAnswerType): Promise<unknown> {
  if (type === 'bytes') return new Uint8Array(await response.arrayBuffer());
  const text = await response.text();
  if (text === '') return null;
  if (!/json/i.test(response.headers.get('content-type') ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Malformed JSON stays text; the adapter decides what a text answer means.
    return text;
  }
}

/**
 * The platform HTTP client: a chain of interceptors over fetch. Requests pass the request
 * steps in order, are sent, and failures pass the failure steps in the same order; a step can
 * send a copy of the request again through the whole chain (`fetch`).
 *
 * Fetch does not tell when the connection is made, so the two time-outs are read this way: a
 * request with nothing back after the connect time-out fails only when nothing proves the
 * server reachable (the reachability check, asked when the request goes out); otherwise the
 * connection counts as up and the request has the receive time-out, from its sending, for its
 * whole answer.
 */
export class HttpClient {
  /** The chain, in the order requests and failures pass it. */
  readonly interceptors: HttpInterceptor[] = [];

  constructor(
    readonly options: HttpCommonOptions,
    private readonly fetchFunction: FetchFunction,
    private readonly reachable: ReachabilityCheck = unknownReachability,
  ) {}

  /** Builds the request from the base options and the call, then runs it. */
  request(call: HttpClientRequest): Promise<HttpClientResponse> {
    const headers = this.options.headers.copy();
    for (const [name, value] of Object.entries(call.headers ?? {})) headers.set(name, value);
    return this.fetch(
      new HttpRequestOptions({
        method: call.method,
        baseUrl: this.options.baseUrl,
        path: call.path,
        queryParameters: call.queryParameters ?? {},
        headers,
        body: call.body,
        extra: call.extra ?? {},
        cancelToken: call.cancelToken,
        connectTimeout: this.options.connectTimeout,
        receiveTimeout: this.options.receiveTimeout,
      }),
    );
  }

  /** Runs a request through every interceptor; rejects with an `HttpFailure`. */
  async fetch(options: HttpRequestOptions): Promise<HttpClientResponse> {
    let current = options;
    for (const interceptor of this.interceptors) {
      let step: RequestStep;
      try {
        step = await interceptor.onRequest(current, requestHandler);
      } catch (error) {
        // Nothing was sent yet.
        return this.runFailureSteps(HttpFailure.unsent(error, current));
      }
      if (step.kind === 'resolve') return step.response;
      if (step.kind === 'reject') throw step.failure;
      current = step.options;
    }
    try {
      return await this.send(current);
    } catch (error) {
      return this.runFailureSteps(HttpFailure.from(error, current));
    }
  }

  private async runFailureSteps(failure: HttpFailure): Promise<HttpClientResponse> {
    let current = failure;
    for (const interceptor of this.interceptors) {
      let step: FailureStep;
      try {
        step = await interceptor.onError(current, errorHandler);
      } catch (error) {
        throw HttpFailure.from(error, current.requestOptions);
      }
      if (step.kind === 'resolve') return step.response;
      if (step.kind === 'reject') throw step.failure;
      current = step.failure;
    }
    throw current;
  }

  private async send(options: HttpRequestOptions): Promise<HttpClientResponse> {
    const token = options.cancelToken;
    if (token?.signal.aborted) {
      throw new HttpFailure({ kind: 'cancel', requestOptions: options, unsent: true });
    }

    const attempt = new AbortController();
    let abortedKind: HttpFailureKind | null = null;
    let rejectAborted: (failure: HttpFailure) => void = () => {};
    const aborted = new Promise<never>((_resolve, reject) => {
      rejectAborted = reject;
    });
    aborted.catch(() => {});
    const abort = (kind: HttpFailureKind): void => {
      if (abortedKind) return;
      abortedKind = kind;
      rejectAborted(new HttpFailure({ kind, requestOptions: options }));
      attempt.abort();
    };
    const failureOf = (error: unknown): HttpFailure => {
      if (abortedKind) return new HttpFailure({ kind: abortedKind, requestOptions: options });
      if (error instanceof HttpFailure) return error;
      // The transport gave no answer: refused, reset, unreachable, or the like.
      return new HttpFailure({
        kind: 'connectionError',
        requestOptions: options,
        error,
        unsent: isConnectFailure(error),
      });
    };
    const onCancel = (): void => abort('cancel');
    token?.signal.addEventListener('abort', onCancel);

    let answered = false;
    let provedReachable = false;
    void this.reachable(options).then(
      (reachable) => (provedReachable ||= reachable),
      () => {},
    );
    const connectTimer = setTimeout(() => {
      if (!answered && !provedReachable) abort('connectionTimeout');
    }, options.connectTimeout);
    const receiveTimer = setTimeout(() => abort('receiveTimeout'), options.receiveTimeout);
    try {
      const request = options.toFetchRequest(attempt.signal);
      let response: Response;
      try {
        response = await Promise.race([this.fetchFunction(request), aborted]);
      } catch (error) {
        throw failureOf(error);
      }
      answered = true;
      let data: unknown;
      try {
        data = await Promise.race([readBody(response, options.responseType), aborted]);
      } catch (error) {
        throw failureOf(error);
      }
      const answer: HttpClientResponse = {
        statusCode: response.status,
        headers: headerMap(response.headers),
        data,
        requestOptions: options,
      };
      if (response.status < 200 || response.status >= 300) {
        throw new HttpFailure({ kind: 'badResponse', requestOptions: options, response: answer });
      }
      return answer;
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
      token?.signal.removeEventListener('abort', onCancel);
    }
  }
}
