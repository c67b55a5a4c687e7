import type { HttpClient } from '../default_client_adapter/http_client';
import type { HttpFailure } from '../default_client_adapter/http_failure';
import { HttpRetryOptions, type HttpRetrySettings } from '../options/http_retry_options';
import { runFailureStep } from './failure_step';
import {
  HttpInterceptor,
  type ErrorInterceptorHandler,
  type FailureStep,
} from './http_interceptor';

/**
 * Sends failed requests again after 1, 3 and 5 s; the attempt travels with the request. A
 * request marked "retry_unsent_only" is sent again only when it surely never arrived.
 */
export class HttpRetryInterceptor extends HttpInterceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly retryOptions: HttpRetrySettings = HttpRetryOptions,
  ) {
    super();
  }

  override onError(failure: HttpFailure, handler: ErrorInterceptorHandler): Promise<FailureStep> {
    return runFailureStep(failure, handler, (steps) =>
      steps.retryFailedRequest(this.client, this.retryOptions, failure, handler),
    );
  }
}
