import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { HttpBodyEncoder } from '../default_client_adapter/http_body_encoder';
import type { HttpClient } from '../default_client_adapter/http_client';
import { HttpFailure } from '../default_client_adapter/http_failure';
import { HttpRetryOptions, type HttpRetrySettings } from '../options/http_retry_options';
import { RequestExtras } from '../options/request_extras';
import {
  HttpInterceptor,
  type ErrorInterceptorHandler,
  type FailureStep,
} from './http_interceptor';

/** Waits `ms`, ending early when the signal aborts. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = (): void => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/** Whether a failure is worth another try. */
function shouldRetry(failure: HttpFailure, settings: HttpRetrySettings): boolean {
  // A request that may have arrived is sent again only when the server may get it twice.
  if (RequestExtras.retryUnsentOnly in failure.requestOptions.extra && !failure.unsent) {
    return false;
  }
  switch (failure.kind) {
    case 'badResponse': {
      const status = failure.response?.statusCode;
      return status === null || status === undefined || settings.retryableStatuses.has(status);
    }
    case 'cancel':
      return false;
    default:
      // A malformed answer stays malformed however often it is asked for.
      return !(failure.error instanceof SyntaxError);
  }
}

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

  override async onError(
    failure: HttpFailure,
    handler: ErrorInterceptorHandler,
  ): Promise<FailureStep> {
    const options = failure.requestOptions;
    const text = `Erro ${failure.response?.statusCode ?? 'null'} em retry: ${options.pathForLog}`;
    CrashUtilsDataSource.logException(text, failure.stack);
    if (RequestExtras.disableRetry in options.extra) return handler.reject(failure);
    CrashUtilsDataSource.log(`${text} (${failure.message})`);

    const attempt = options.retryAttempt + 1;
    if (attempt > this.retryOptions.retries || !shouldRetry(failure, this.retryOptions)) {
      return handler.next(failure);
    }

    const delay = this.retryOptions.retryDelays[attempt - 1] ?? 0;
    await wait(delay, options.cancelToken?.signal);
    if (options.cancelToken?.signal.aborted) return handler.next(failure);
    const repeat = options.copyWith({
      retryAttempt: attempt,
      body:
        options.body instanceof FormData
          ? HttpBodyEncoder.copyFormData(options.body)
          : options.body,
    });
    try {
      return handler.resolve(await this.client.fetch(repeat));
    } catch (error) {
      // The repeat went through these same steps already, so its attempts count too.
      return handler.next(HttpFailure.from(error, repeat));
    }
  }
}
