/*
 * Keeps the inherited request step for the token and signature headers but replaces the failure
 * step with a plain pass-on, so a 401 ends with the caller and the session stays as it was.
 */
import type { HttpFailure } from '../default_client_adapter/http_failure';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import { AuthSecurityInterceptor } from './auth_security_interceptor';
import type {
  ErrorInterceptorHandler,
  FailureStep,
  RequestInterceptorHandler,
  RequestStep,
} from './http_interceptor';

/** The background service's variant: no "App-Fin", and no renewal (its 401s reach the caller). */
export class ForegroundAuthSecurityInterceptor extends AuthSecurityInterceptor {
  override async onRequest(
    options: HttpRequestOptions,
    handler: RequestInterceptorHandler,
  ): Promise<RequestStep> {
    options.headers.remove('App-Fin');
    // Runs last, so its auth block check settles the final "App-Fin" value.
    return super.onRequest(options, handler);
  }

  override async onError(
    failure: HttpFailure,
    handler: ErrorInterceptorHandler,
  ): Promise<FailureStep> {
    return handler.next(failure);
  }
}
