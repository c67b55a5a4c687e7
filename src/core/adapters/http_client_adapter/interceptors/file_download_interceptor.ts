import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import { RequestExtras } from '../options/request_extras';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Reads the answer as raw bytes when the request asks for it. */
export class FileDownloadInterceptor extends HttpInterceptor {
  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    if (RequestExtras.bytes in options.extra) options.responseType = 'bytes';
    return handler.next(options);
  }
}
