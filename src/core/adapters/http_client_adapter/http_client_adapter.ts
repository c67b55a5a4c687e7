import type { RequestExtrasMap } from './options/request_extras';
import type { HttpResponseModel } from './http_response_model';

/** The optional part of every request. */
export interface HttpRequestArguments {
  /** Names the request for `HttpCancelableManager.cancelRequests`. */
  cancellationId?: string | null | undefined;
  /** Read by the interceptors (see `RequestExtras`). */
  extras?: RequestExtrasMap | null | undefined;
  /** Added to the fixed headers. */
  headers?: Readonly<Record<string, string | null>> | null | undefined;
  /** Sent as the query; entries with a null value are left out. */
  queryParameters?: Readonly<Record<string, unknown>> | null | undefined;
}

/** The app's one door to the REST server. */
export abstract class HttpClientAdapter {
  abstract get(path: string, args?: HttpRequestArguments): Promise<HttpResponseModel>;
  abstract post(
    path: string,
    body?: Readonly<Record<string, unknown>> | null,
    args?: HttpRequestArguments,
  ): Promise<HttpResponseModel>;
  abstract put(
    path: string,
    body?: Readonly<Record<string, unknown>> | null,
    args?: HttpRequestArguments,
  ): Promise<HttpResponseModel>;
  abstract delete(path: string, args?: HttpRequestArguments): Promise<HttpResponseModel>;
}
