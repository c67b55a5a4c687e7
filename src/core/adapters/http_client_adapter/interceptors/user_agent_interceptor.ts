import { AppEnv } from '../../../env/app_env';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import { HttpClientConstants } from '../options/http_client_constants';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Names the app in "User-Agent" (browsers may drop it; the server does not need it). */
export class UserAgentInterceptor extends HttpInterceptor {
  /** The product token: "app-", the runtime word, "/" and the app version. */
  static get productToken(): string {
    return `app-${HttpClientConstants.userAgentProduct}/${AppEnv.appVersion}`;
  }

  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    // Headers compare without case: an existing "user-agent" keeps its spelling.
    options.headers.set('User-Agent', UserAgentInterceptor.productToken);
    return handler.next(options);
  }
}
