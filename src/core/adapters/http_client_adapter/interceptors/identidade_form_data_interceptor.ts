import { HttpBodyEncoder } from '../default_client_adapter/http_body_encoder';
import { HttpFailure } from '../default_client_adapter/http_failure';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Path whose server reads form fields. */
const identityPath = '/passageiro/identidade';

/** Sends the identity request's body as form fields. */
export class IdentidadeFormDataInterceptor extends HttpInterceptor {
  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    if (!options.path.includes(identityPath)) return handler.next(options);
    options.headers.set('Content-Type', 'form-data');
    if (HttpBodyEncoder.isJsonObject(options.body)) {
      options.body = HttpBodyEncoder.toFormData(options.body);
    } else if (!(options.body instanceof FormData)) {
      // A repeat arrives with its form already built; anything else cannot be sent as form fields.
      return handler.reject(
        new HttpFailure({
          kind: 'unknown',
          requestOptions: options,
          message: 'The identity request needs a JSON object as its body',
        }),
      );
    }
    return handler.next(options);
  }
}
