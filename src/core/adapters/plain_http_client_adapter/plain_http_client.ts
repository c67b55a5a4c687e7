import {
  HttpClient,
  type FetchFunction,
} from '../http_client_adapter/default_client_adapter/http_client';
import { HttpHeaders } from '../http_client_adapter/default_client_adapter/http_headers';
import type { HttpCommonOptions } from '../http_client_adapter/options/http_common_options';

/** Settings of a bare client. */
export interface PlainHttpClientOptions {
  /** The transport; the platform's fetch unless a test gives another. */
  fetch?: FetchFunction;
}

const platformFetch: FetchFunction = (request) => fetch(request);

/**
 * A client for addresses outside the platform server: no base address, no fixed headers and no
 * interceptors, so neither the session token nor the app's signature reaches another host. It
 * keeps the app client's time-outs; a caller that needs others sets them on its requests.
 */
export class PlainHttpClient extends HttpClient {
  constructor(options: PlainHttpClientOptions = {}) {
    const plain: HttpCommonOptions = {
      baseUrl: '',
      preserveHeaderCase: true,
      connectTimeout: 5000,
      receiveTimeout: 30_000,
      sendTimeout: null,
      headers: new HttpHeaders(),
    };
    super(plain, options.fetch ?? platformFetch);
  }
}
