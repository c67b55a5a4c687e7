import { HttpBodyEncoder } from '../default_client_adapter/http_body_encoder';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Sends a body that holds a file as multipart form data. */
export class MultipartInterceptor extends HttpInterceptor {
  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    const body = options.body;
    if (HttpBodyEncoder.isJsonObject(body) && Object.values(body).some((v) => v instanceof Blob)) {
      options.body = HttpBodyEncoder.toFormData(body);
      options.headers.set('Content-Type', 'multipart/form-data');
    }
    return handler.next(options);
  }
}
