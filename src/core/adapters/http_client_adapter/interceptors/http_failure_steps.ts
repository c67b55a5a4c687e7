import { CrashUtilsDataSource } from '../../../../data/data_source/log/crash_util_datasource';
import { AuthCredentials } from '../../../auth/auth_credentials';
import { DI } from '../../dependency_injector_adapter/di';
import { AuthSecurityException } from '../auth_security_exception';
import type { HttpClient } from '../default_client_adapter/http_client';
import { HttpFailure } from '../default_client_adapter/http_failure';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import type { HttpRetrySettings } from '../options/http_retry_options';
import { RequestExtras } from '../options/request_extras';
import type { ErrorLogger } from './auth_security_interceptor';
import type { ErrorInterceptorHandler, FailureStep } from './http_interceptor';

// The failure steps of the interceptors: they load with the first failed request.

/** Re-authentications per request before the session counts as lost. */
const maxReauthentications = 3;

/** A fresh copy of form data, for a repeat (a sent form body may not be reusable). */
function copyFormData(form: FormData): FormData {
  const copy = new FormData();
  for (const [key, value] of form.entries()) copy.append(key, value);
  return copy;
}

/** The body to send again: a form body copied, anything else as it is. */
function repeatBody(options: HttpRequestOptions): unknown {
  return options.body instanceof FormData ? copyFormData(options.body) : options.body;
}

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

/** The retry interceptor's failure step: logs, then sends the request again after its delay. */
export async function retryFailedRequest(
  client: HttpClient,
  settings: HttpRetrySettings,
  failure: HttpFailure,
  handler: ErrorInterceptorHandler,
): Promise<FailureStep> {
  const options = failure.requestOptions;
  const text = `Erro ${failure.response?.statusCode ?? 'null'} em retry: ${options.pathForLog}`;
  CrashUtilsDataSource.logException(text, failure.stack);
  if (RequestExtras.disableRetry in options.extra) return handler.reject(failure);
  CrashUtilsDataSource.log(`${text} (${failure.message})`);

  const attempt = options.retryAttempt + 1;
  if (attempt > settings.retries || !shouldRetry(failure, settings)) {
    return handler.next(failure);
  }

  const delay = settings.retryDelays[attempt - 1] ?? 0;
  await wait(delay, options.cancelToken?.signal);
  if (options.cancelToken?.signal.aborted) return handler.next(failure);
  const repeat = options.copyWith({ retryAttempt: attempt, body: repeatBody(options) });
  try {
    return handler.resolve(await client.fetch(repeat));
  } catch (error) {
    // The repeat went through these same steps already, so its attempts count too.
    return handler.next(HttpFailure.from(error, repeat));
  }
}

/**
 * The auth interceptor's step for a 401 to a request that carried a session token: renews the
 * session and sends the request again, or refuses it for good when the session is lost.
 */
export async function reauthenticateRefusedRequest(
  client: HttpClient,
  logError: ErrorLogger,
  failure: HttpFailure,
  handler: ErrorInterceptorHandler,
): Promise<FailureStep> {
  const options = failure.requestOptions;
  const counter = Number(options.extra[RequestExtras.reauthRetryCounter] ?? 0);
  const credentials = DI.i.getInstance(AuthCredentials);

  if (counter >= maxReauthentications) {
    logError('Número máximo de tentativas de reautenticação atingido', failure, failure.stack);
    return handler.reject(new AuthSecurityException(options));
  }
  // Sent with a token that a finished renewal has replaced: the new token answers, not a renewal.
  const renewedMeanwhile =
    credentials.isLogged &&
    !credentials.isTokenExpired() &&
    options.headers.get('X-Session-Token') !== credentials.sessionToken;
  if (renewedMeanwhile || (await credentials.reauthenticateUser())) {
    // One re-authentication further, with a fresh form body.
    const repeat = options.copyWith({
      extra: { ...options.extra, [RequestExtras.reauthRetryCounter]: counter + 1 },
      body: repeatBody(options),
    });
    try {
      return handler.resolve(await client.fetch(repeat));
    } catch (error) {
      const repeatFailure = HttpFailure.from(error, options);
      logError('Erro ao tentar reautenticar o usuário:', repeatFailure, repeatFailure.stack);
      return handler.reject(failure);
    }
  }
  if (await credentials.canReauthenticate()) return handler.reject(failure);
  logError('Usuário inconsistente, forçando logout', failure, failure.stack);
  return handler.reject(new AuthSecurityException(options));
}
