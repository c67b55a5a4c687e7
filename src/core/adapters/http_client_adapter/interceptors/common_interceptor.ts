import { AppEnv } from '../../../env/app_env';
import { localeHeader } from '../../../localization/locale_header';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** The current base address, app key and language on every request. */
export class CommonInterceptor extends HttpInterceptor {
  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    // Read now, so an environment override applied after the client was built takes effect.
    options.baseUrl = AppEnv.baseUrl;
    options.headers.set('App-Key', AppEnv.appKey);
    options.headers.set('Accept-Language', localeHeader());
    return handler.next(options);
  }
}
