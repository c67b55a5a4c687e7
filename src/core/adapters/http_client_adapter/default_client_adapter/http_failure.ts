import type { HttpClientResponse } from './http_client_response';
import type { HttpRequestOptions } from './http_request_options';

/** Why a request failed on its way through the client. */
export const HttpFailureKind = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'connectionError',
  'badResponse',
  'cancel',
  'unknown',
] as const;
export type HttpFailureKind = (typeof HttpFailureKind)[number];

/** What a failure is built from. */
export interface HttpFailureInit {
  kind: HttpFailureKind;
  requestOptions: HttpRequestOptions;
  response?: HttpClientResponse | null;
  /** The error behind the failure, when there is one. */
  error?: unknown;
  message?: string;
  /** True when the request surely never reached the server. */
  unsent?: boolean;
}

function defaultMessage(init: HttpFailureInit): string {
  switch (init.kind) {
    case 'badResponse':
      return `HTTP ${init.response?.statusCode ?? 'null'}`;
    case 'connectionTimeout':
      return `Connect time-out after ${init.requestOptions.connectTimeout} ms`;
    case 'receiveTimeout':
      return `Receive time-out after ${init.requestOptions.receiveTimeout} ms`;
    case 'cancel':
      return 'Request cancelled';
    case 'connectionError':
      return init.error instanceof Error ? init.error.message : 'Connection error';
    default:
      return init.error instanceof Error ? init.error.message : 'Unexpected error';
  }
}

/** A transport failure of one request: its kind, its request and the answer, if any. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly requestOptions: HttpRequestOptions;
  readonly response: HttpClientResponse | null;
  readonly error: unknown;
  /**
   * True when the request surely never reached the server (it failed before it was sent, or its
   * connection was never made), so sending it again cannot make the server act twice.
   */
  readonly unsent: boolean;

  constructor(init: HttpFailureInit) {
    super(init.message ?? defaultMessage(init));
    this.name = 'HttpFailure';
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
    this.error = init.error;
    this.unsent = init.unsent ?? false;
  }

  /** The failure as it is: an HttpFailure passes, anything else becomes an unknown one. */
  static from(error: unknown, requestOptions: HttpRequestOptions): HttpFailure {
    if (error instanceof HttpFailure) return error;
    return new HttpFailure({ kind: 'unknown', requestOptions, error });
  }

  /** A failure before the request was sent; an HttpFailure passes as it is. */
  static unsent(error: unknown, requestOptions: HttpRequestOptions): HttpFailure {
    if (error instanceof HttpFailure) return error;
    return new HttpFailure({ kind: 'unknown', requestOptions, error, unsent: true });
  }

  /** Kind, status and request only; the request's headers and body stay out of logs. */
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      message: this.message,
      statusCode: this.response?.statusCode ?? null,
      request: this.requestOptions.toJSON(),
    };
  }
}
