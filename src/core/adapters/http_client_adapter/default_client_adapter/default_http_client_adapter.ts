import { RequestExtras } from '../options/request_extras';
import { EarlyRequests } from '../../early_request_adapter/early_requests';
import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { LocalizationUtil } from '../../../localization/localization_util';
import type { JsonObject } from '../../../utils/json/json_parse_util';
import type { ConnectivityAdapter } from '../../connectivity_adapter/connectivity_adapter';
import { AuthSecurityException } from '../auth_security_exception';
import type { HttpCancelableManager } from '../http_cancelable_manager';
import { HttpClientAdapter, type HttpRequestArguments } from '../http_client_adapter';
import { HttpClientException } from '../http_client_exception';
import type { HttpClientExceptionType } from '../http_client_exception_type';
import { HttpResponseModel } from '../http_response_model';
import { AuthSecurityInterceptor } from '../interceptors/auth_security_interceptor';
import { CommonInterceptor } from '../interceptors/common_interceptor';
import { EncodingInterceptor } from '../interceptors/encoding_interceptor';
import { FileDownloadInterceptor } from '../interceptors/file_download_interceptor';
import { ForegroundAuthSecurityInterceptor } from '../interceptors/foreground_auth_security_interceptor';
import { HttpRetryInterceptor } from '../interceptors/http_retry_interceptor';
import { IdentidadeFormDataInterceptor } from '../interceptors/identidade_form_data_interceptor';
import { MultipartInterceptor } from '../interceptors/multipart_interceptor';
import { UserAgentInterceptor } from '../interceptors/user_agent_interceptor';
import { HttpCommonOptions, type HttpTimeouts } from '../options/http_common_options';
import type { HttpRetrySettings } from '../options/http_retry_options';
import { HttpBodyEncoder } from './http_body_encoder';
import { HttpClient, type FetchFunction, type ReachabilityCheck } from './http_client';
import type { HttpClientResponse } from './http_client_response';
import { HttpFailure, type HttpFailureKind } from './http_failure';
import type { HttpRequestMethod } from './http_request_options';

/** Settings of the adapter beyond its two collaborators. */
export interface DefaultHttpClientAdapterOptions {
  /** True only in the background service's runtime. */
  isInForegroundService?: boolean;
  /** The transport; the platform's fetch unless a test gives another. */
  fetch?: FetchFunction;
  /** The connect and receive time-outs; 5 s and 30 s unless a test scales them. */
  timeouts?: HttpTimeouts;
  /** The retries' number, delays and statuses; the app's own unless a test scales the delays. */
  retrySettings?: HttpRetrySettings;
  /** What proves a request's server reachable; the connectivity adapter's answer by default. */
  reachable?: ReachabilityCheck;
}

// A request the boot script sent early is answered with its answer, once.
const platformFetch: FetchFunction = EarlyRequests.shared.fetchThrough((request) => fetch(request));

function typeOf(kind: HttpFailureKind): HttpClientExceptionType {
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'badCertificate':
    case 'connectionError':
      return 'connectionError';
    case 'badResponse':
      return 'badResponse';
    case 'cancel':
      return 'cancel';
    default:
      return 'unknown';
  }
}

/** Null entries left out; empty texts, zeros and false stay; nested values untouched. */
function clearEmptyEntries(
  map: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> | undefined {
  if (map === null || map === undefined) return undefined;
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null));
}

/** A GET body as a JSON object: the object itself, a JSON text of one, or wrapped bytes. */
function parseResultData(data: unknown, path: string): JsonObject | null {
  if (HttpBodyEncoder.isJsonObject(data)) return data;
  if (data instanceof Uint8Array) return { success: true, response: data };
  if (typeof data === 'string' && data !== '') {
    try {
      const decoded: unknown = JSON.parse(data);
      if (HttpBodyEncoder.isJsonObject(decoded)) return decoded;
    } catch {
      // The parser's message quotes the body, which may hold a token; log without it.
      const error = new SyntaxError(`A resposta de ${path} não é um JSON válido`);
      CrashUtilsDataSource.logException(error, error.stack ?? null);
    }
  }
  return null;
}

/** The REST client: the connectivity check, the eight interceptors over fetch, cancellation. */
export class DefaultHttpClientAdapter extends HttpClientAdapter {
  /** The platform client, with the interceptors in their order. */
  readonly client: HttpClient;
  readonly isInForegroundService: boolean;

  constructor(
    private readonly cancelableManager: HttpCancelableManager,
    private readonly connectivityAdapter: ConnectivityAdapter,
    options: DefaultHttpClientAdapterOptions = {},
  ) {
    super();
    this.isInForegroundService = options.isInForegroundService ?? false;
    // Only an answer of the last moments proves a request's server reachable while it waits:
    // the check before sending may rest on an older one.
    this.client = new HttpClient(
      new HttpCommonOptions(options.timeouts),
      options.fetch ?? platformFetch,
      options.reachable ?? (() => connectivityAdapter.isReachableNow().catch(() => false)),
    );
    const logError = CrashUtilsDataSource.logError.bind(CrashUtilsDataSource);
    this.client.interceptors.push(
      new MultipartInterceptor(),
      new CommonInterceptor(),
      new EncodingInterceptor(),
      new IdentidadeFormDataInterceptor(),
      this.isInForegroundService
        ? new ForegroundAuthSecurityInterceptor(this.client, logError)
        : new AuthSecurityInterceptor(this.client, logError),
      new HttpRetryInterceptor(this.client, options.retrySettings),
      new UserAgentInterceptor(),
      new FileDownloadInterceptor(),
    );
  }

  get(path: string, args: HttpRequestArguments = {}): Promise<HttpResponseModel> {
    return this.send('GET', path, null, args);
  }

  post(
    path: string,
    body?: Readonly<Record<string, unknown>> | null,
    args: HttpRequestArguments = {},
  ): Promise<HttpResponseModel> {
    return this.send('POST', path, body ?? null, args);
  }

  put(
    path: string,
    body?: Readonly<Record<string, unknown>> | null,
    args: HttpRequestArguments = {},
  ): Promise<HttpResponseModel> {
    return this.send('PUT', path, body ?? null, args);
  }

  delete(path: string, args: HttpRequestArguments = {}): Promise<HttpResponseModel> {
    return this.send('DELETE', path, null, args);
  }

  private async checkInternetConnection(): Promise<void> {
    if (await this.connectivityAdapter.isConnected()) return;
    throw new HttpClientException({
      message: LocalizationUtil.texts().httpNoInternetConnection,
      type: 'connectionError',
    });
  }

  private async send(
    method: HttpRequestMethod,
    path: string,
    body: Readonly<Record<string, unknown>> | null,
    args: HttpRequestArguments,
  ): Promise<HttpResponseModel> {
    await this.checkInternetConnection();
    const cancelToken = this.cancelableManager.getCancellationToken(args.cancellationId);
    let response: HttpClientResponse;
    try {
      response = await this.client.request({
        method,
        path,
        queryParameters: clearEmptyEntries(args.queryParameters),
        body:
          method === 'POST' || method === 'PUT'
            ? ((args.extras?.[RequestExtras.keepNullEntries] === undefined
                ? clearEmptyEntries(body)
                : body) ?? null)
            : null,
        headers: args.headers ?? undefined,
        extra: { ...(args.extras ?? {}) },
        cancelToken,
      });
    } catch (error) {
      if (error instanceof HttpFailure) {
        // Refused, reset, unreachable: the trust in the server ends with this request.
        if (error.kind === 'connectionError' || error.kind === 'connectionTimeout') {
          this.connectivityAdapter.serverUnreachable();
        }
        throw this.exceptionOf(method, error);
      }
      throw error;
    }
    this.connectivityAdapter.serverAnswered(response.requestOptions.uri);
    return new HttpResponseModel(
      response.statusCode ?? 200,
      response.headers,
      this.bodyOf(method, response.data, path),
    );
  }

  private bodyOf(method: HttpRequestMethod, data: unknown, path: string): JsonObject | null {
    if (method === 'GET') return parseResultData(data, path);
    if (data === null || data === undefined) return null;
    if (HttpBodyEncoder.isJsonObject(data)) return data;
    throw new TypeError(`A resposta de ${method} ${path} não é um objeto JSON`);
  }

  private exceptionOf(method: HttpRequestMethod, failure: HttpFailure): HttpClientException {
    const answer = failure.response;
    let data: JsonObject | null = null;
    if (answer && answer.data !== null && answer.data !== undefined) {
      if (HttpBodyEncoder.isJsonObject(answer.data)) data = answer.data;
      // A GET keeps any other body under "response"; other methods drop a body that is no
      // JSON object, so the failure still becomes an envelope.
      else if (method === 'GET') data = { response: answer.data };
    }
    return new HttpClientException({
      message: failure.message || 'Unexpected error',
      type: failure instanceof AuthSecurityException ? 'forceLogout' : typeOf(failure.kind),
      statusCode: answer?.statusCode ?? (method === 'GET' ? null : 500),
      stackTrace: failure.stack ?? null,
      data,
      requestOptions: failure.requestOptions,
    });
  }
}
