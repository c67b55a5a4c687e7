import type { JsonObject } from '../../utils/json/json_parse_util';
import type { HttpRequestOptions } from './default_client_adapter/http_request_options';
import type { HttpClientExceptionType } from './http_client_exception_type';

/** What an exception is built from. */
export interface HttpClientExceptionInit {
  message: string;
  type: HttpClientExceptionType;
  statusCode?: number | null;
  stackTrace?: string | null;
  data?: JsonObject | null;
  requestOptions?: HttpRequestOptions | null;
}

/** A failed request as the HTTP client adapter reports it. */
export class HttpClientException extends Error {
  readonly type: HttpClientExceptionType;
  /** The failed answer's status, or null when there is none to give. */
  readonly statusCode: number | null;
  /** The stack of the failure behind this exception. */
  readonly stackTrace: string | null;
  /** The failure body, when it was a JSON object. */
  readonly data: JsonObject | null;
  readonly requestOptions: HttpRequestOptions | null;

  constructor(init: HttpClientExceptionInit) {
    super(init.message);
    this.name = 'HttpClientException';
    this.type = init.type;
    this.statusCode = init.statusCode ?? null;
    this.stackTrace = init.stackTrace ?? this.stack ?? null;
    this.data = init.data ?? null;
    this.requestOptions = init.requestOptions ?? null;
  }

  /** Type, status and request only: body and headers may hold tokens. */
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      type: this.type,
      message: this.message,
      statusCode: this.statusCode,
      request: this.requestOptions?.toJSON() ?? null,
    };
  }
}
