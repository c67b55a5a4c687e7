import { AppEnv } from '../../../env/app_env';
import { LocalizationUtil } from '../../../localization/localization_util';
import { HttpHeaders } from '../default_client_adapter/http_headers';

/** The client's base options, fixed when the client is created. */
export class HttpCommonOptions {
  /** Base address at creation; the common interceptor sets the current one on every request. */
  readonly baseUrl: string = AppEnv.baseUrl;
  /** Header names go out as written. */
  readonly preserveHeaderCase = true;
  /** Milliseconds until the answer's headers arrive. */
  readonly connectTimeout = 5000;
  /** Milliseconds from the answer's headers until its body is read. */
  readonly receiveTimeout = 30_000;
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
    ['Accept-Language', LocalizationUtil.getLocaleHeader()],
  ]);
}
