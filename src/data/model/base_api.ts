import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpClientAdapter } from '../../core/adapters/http_client_adapter/http_client_adapter';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import type { HttpResponseModel } from '../../core/adapters/http_client_adapter/http_response_model';
import { RequestExtras } from '../../core/adapters/http_client_adapter/options/request_extras';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import type { JsonObject } from '../../core/utils/json/json_parse_util';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { BaseResponseModel } from './base_response_model';
import type { EncodableObject } from './encodable_object';
import type { HttpMethod } from './http_method';
import type { HttpResponseType } from './http_response_type';

/** The named arguments of `BaseApi.call`. */
export interface BaseApiCallOptions {
  /** Names the request for cancellation. */
  cancellationId?: string | null;
  /** Further headers for this call. */
  extraHeaders?: Readonly<Record<string, string | null>> | null;
  /** Further query parameters for this call. */
  extraQueryParameters?: Readonly<Record<string, unknown>> | null;
  /** Run the forced logoff when the session cannot be restored (spelled so); true by default. */
  shouldForceLoggoff?: boolean;
}

/** The message of the one exception `call` throws, for failures that are no server answer. */
const unexpectedErrorMessage = 'An unexpected error occurred. Please try again later.';

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The base of every REST endpoint: turns a request model into a request on the shared HTTP
 * client adapter, steers the interceptors through the extras, and reads every answer, good or
 * bad, into a `BaseResponseModel`. Only a failure that is no server answer throws.
 *
 * The rule of repeats: a request that makes the server create or change something must never
 * reach it twice. Every endpoint that does not GET says so in `mayRepeat` (a GET that creates
 * something says false); one that may not repeat is retried only after failures where it
 * surely never arrived. An endpoint that forgets to say counts as one that may not.
 */
export abstract class BaseApi<Req extends EncodableObject, Res> {
  /** The shared HTTP client adapter, looked up when the endpoint is built. */
  protected readonly httpClientAdapter: HttpClientAdapter = DI.i.getInstance(HttpClientAdapter);

  /** The endpoint's path (after "/api" unless `noApiPrefix`), or a full address. */
  abstract readonly url: string;
  abstract readonly method: HttpMethod;
  /** `bytes` for endpoints whose answer is a file. */
  readonly responseType: HttpResponseType = 'json';
  /** True: the converter gets the answer's "response" member; false: the whole body. */
  readonly hasResponseEnvelope: boolean = true;
  /** True: `url` as it is; false: "/api" followed by `url`. */
  readonly noApiPrefix: boolean = false;
  /** True: the request is never retried. */
  readonly disableRetry: boolean = false;
  /**
   * Whether the server may get this request twice (after a time-out or a lost answer).
   * Undefined: a GET may, anything else may not; endpoints other than GETs must set it.
   */
  readonly mayRepeat: boolean | undefined = undefined;
  /** True: the body's null entries are sent as null (the server wants every key). */
  readonly keepsNullEntries: boolean = false;
  readonly sendSessionToken: boolean = true;
  readonly sendHmacHeader: boolean = false;
  readonly hmacWithoutBody: boolean = false;

  /** Turns the answer's JSON into the response model. */
  abstract jsonToResponseModel(json: unknown): Res;

  /** Whether a retry may send this request after it may already have arrived. */
  get isRepeatable(): boolean {
    return this.mayRepeat ?? this.method === 'get';
  }

  /** Sends the request and answers with the envelope; throws only for unexpected failures. */
  call(request?: Req | null, options: BaseApiCallOptions = {}): Promise<BaseResponseModel<Res>> {
    return this.sendRequest(request ?? null, options);
  }

  /** The extras that tell the interceptors how to authenticate and retry this endpoint. */
  protected apiRequestExtras(): Record<string, boolean> {
    const extras: Record<string, boolean> = {};
    if (this.disableRetry) extras[RequestExtras.disableRetry] = true;
    else if (!this.isRepeatable) extras[RequestExtras.retryUnsentOnly] = true;
    if (this.keepsNullEntries) extras[RequestExtras.keepNullEntries] = true;
    extras[RequestExtras.sendSessionToken] = this.sendSessionToken;
    extras[RequestExtras.sendHmacHeader] = this.sendHmacHeader;
    extras[RequestExtras.hmacWithoutBody] = this.hmacWithoutBody;
    return extras;
  }

  /** The extras with those implied by `responseType`. */
  protected addDefaultExtras(extras: Record<string, boolean>): Record<string, boolean> {
    return this.responseType === 'bytes' ? { ...extras, [RequestExtras.bytes]: true } : extras;
  }

  /**
   * A GET's query: nothing without a request (extra parameters included); otherwise the
   * request's entries, then the extra ones, an extra replacing a request entry in its place.
   */
  protected joinQueryParameters(
    requestJson: JsonObject | null,
    extraQueryParameters: Readonly<Record<string, unknown>> | null | undefined,
  ): Record<string, unknown> | null {
    if (requestJson === null) return null;
    return { ...requestJson, ...(extraQueryParameters ?? {}) };
  }

  /** Sends through the adapter by method. */
  protected async performRequest(
    request: Req | null,
    options: BaseApiCallOptions,
  ): Promise<HttpResponseModel> {
    const path = this.noApiPrefix ? this.url : `/api${this.url}`;
    const extras = this.addDefaultExtras(this.apiRequestExtras());
    const json = request?.toJson() ?? null;
    const common = {
      cancellationId: options.cancellationId ?? null,
      extras,
      headers: options.extraHeaders ?? null,
    };
    switch (this.method) {
      case 'get':
        return this.httpClientAdapter.get(path, {
          ...common,
          queryParameters: this.joinQueryParameters(json, options.extraQueryParameters),
        });
      case 'post':
        return this.httpClientAdapter.post(path, json, {
          ...common,
          queryParameters: options.extraQueryParameters ?? null,
        });
      case 'put':
        return this.httpClientAdapter.put(path, json, {
          ...common,
          queryParameters: options.extraQueryParameters ?? null,
        });
      case 'delete':
        return this.httpClientAdapter.delete(path, {
          ...common,
          queryParameters: json ?? options.extraQueryParameters ?? null,
        });
    }
  }

  private async sendRequest(
    request: Req | null,
    options: BaseApiCallOptions,
  ): Promise<BaseResponseModel<Res>> {
    const shouldForceLoggoff = options.shouldForceLoggoff ?? true;
    try {
      const response = await this.performRequest(request, options);
      const body = response.data;
      let data: Res | null;
      if (this.hasResponseEnvelope) {
        const member = body?.['response'];
        data = member === null || member === undefined ? null : this.jsonToResponseModel(member);
      } else {
        data = body === null ? null : this.jsonToResponseModel(body);
      }
      return BaseResponseModel.fromJson<Res>(body, {
        headers: response.headers,
        data,
        statusCode: response.statusCode,
      });
    } catch (error) {
      if (error instanceof HttpClientException) {
        if (shouldForceLoggoff && error.type === 'forceLogout') {
          await DI.i.getInstance(forceUserLogoffCallbackToken)();
        }
        const envelope = BaseResponseModel.fromFailureJson<Res>(
          error.data,
          error.statusCode ?? 500,
          error.type === 'connectionError' && error.data === null,
        );
        CrashUtilsDataSource.log(`Erro ao acionar API: ${this.url}`);
        CrashUtilsDataSource.logException(error, error.stackTrace);
        return envelope;
      }
      CrashUtilsDataSource.log(`Erro inesperado ao acionar API: ${this.url}`);
      CrashUtilsDataSource.logException(error, stackOf(error));
      throw new HttpClientException({ message: unexpectedErrorMessage, type: 'unknown' });
    }
  }
}
