import type { HttpClientResponse } from '../default_client_adapter/http_client_response';
import type { HttpFailure } from '../default_client_adapter/http_failure';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';

/** What a request step decided: go on, answer in place of the server, or fail. */
export type RequestStep =
  | { kind: 'next'; options: HttpRequestOptions }
  | { kind: 'resolve'; response: HttpClientResponse }
  | { kind: 'reject'; failure: HttpFailure };

/** What a failure step decided: pass the failure on, answer in its place, or end with it. */
export type FailureStep =
  | { kind: 'next'; failure: HttpFailure }
  | { kind: 'resolve'; response: HttpClientResponse }
  | { kind: 'reject'; failure: HttpFailure };

/** The handler of a request step. */
export class RequestInterceptorHandler {
  /** Continue with the next interceptor. */
  next(options: HttpRequestOptions): RequestStep {
    return { kind: 'next', options };
  }

  /** Answer without sending. */
  resolve(response: HttpClientResponse): RequestStep {
    return { kind: 'resolve', response };
  }

  /** Fail without sending; the failure steps do not run. */
  reject(failure: HttpFailure): RequestStep {
    return { kind: 'reject', failure };
  }
}

/** The handler of a failure step. */
export class ErrorInterceptorHandler {
  /** Pass the failure on to the next interceptor. */
  next(failure: HttpFailure): FailureStep {
    return { kind: 'next', failure };
  }

  /** Answer in place of the failure; the caller gets this answer. */
  resolve(response: HttpClientResponse): FailureStep {
    return { kind: 'resolve', response };
  }

  /** End the failure steps; the caller gets this failure. */
  reject(failure: HttpFailure): FailureStep {
    return { kind: 'reject', failure };
  }
}

/** One step of the client's chain: shapes requests on the way out and handles failures. */
export abstract class HttpInterceptor {
  /** Runs on every request, in the order the interceptors were installed. */
  onRequest(
    options: HttpRequestOptions,
    handler: RequestInterceptorHandler,
  ): RequestStep | Promise<RequestStep> {
    return handler.next(options);
  }

  /** Runs on every failure, in the same order. */
  onError(
    failure: HttpFailure,
    handler: ErrorInterceptorHandler,
  ): FailureStep | Promise<FailureStep> {
    return handler.next(failure);
  }
}
