import { AppEnv } from '../../../env/app_env';
import { localeHeader } from '../../../localization/locale_header';
import { HttpHeaders } from '../default_client_adapter/http_headers';

/** The two time-outs, in milliseconds; tests of the real stack scale them down. */
export interface HttpTimeouts {
  connectTimeout?: number;
  receiveTimeout?: number;
}

/** The client's base options, fixed when the client is created. */
export class HttpCommonOptions {
  /** Base address at creation; the common interceptor sets the current one on every request. */
  readonly baseUrl: string = AppEnv.baseUrl;
  /** Header names go out as written. */
  readonly preserveHeaderCase = true;
  /**
   * Milliseconds a request may have nothing back while nothing proves its server reachable;
   * then it fails as a connect time-out.
   */
  readonly connectTimeout: number;
  /** Milliseconds from sending until the whole answer is read. */
  readonly receiveTimeout: number;
  /** Sending has no time limit of its own. */
  readonly sendTimeout: number | null = null;
  /** Headers of every request, in this order. */
  readonly headers: HttpHeaders = new HttpHeaders([
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['App-Type', 'P'],
    ['App-Version', AppEnv.appVersion],
    ['App-Flags', 'D'],
    ['App-Sec', 'S'],
    ['Accept-Language', localeHeader()],
  ]);

  constructor(timeouts: HttpTimeouts = {}) {
    this.connectTimeout = timeouts.connectTimeout ?? 5000;
    this.receiveTimeout = timeouts.receiveTimeout ?? 30_000;
  }
}
