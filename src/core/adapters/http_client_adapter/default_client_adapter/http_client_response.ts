import type { HttpRequestOptions } from './http_request_options';

/** An answer as the client read it. */
export interface HttpClientResponse {
  /** The HTTP status; null when the transport reported none. */
  statusCode: number | null;
  /** Header names in lower case, each with its values. */
  headers: Record<string, string[]>;
  /** The parsed JSON, the text when it is no JSON, the bytes, or null for an empty body. */
  data: unknown;
  /** The request that got this answer. */
  requestOptions: HttpRequestOptions;
}
