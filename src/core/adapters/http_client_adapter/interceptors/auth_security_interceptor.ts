import { AuthCredentials } from '../../../auth/auth_credentials';
import { RequestSignatureUtil } from '../../../utils/request_signature/request_signature_util';
import { DI } from '../../dependency_injector_adapter/di';
import { AuthSecurityException } from '../auth_security_exception';
import { HttpBodyEncoder } from '../default_client_adapter/http_body_encoder';
import type { HttpClient } from '../default_client_adapter/http_client';
import { HttpFailure } from '../default_client_adapter/http_failure';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import { RequestExtras } from '../options/request_extras';
import {
  HttpInterceptor,
  type ErrorInterceptorHandler,
  type FailureStep,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Records a failure with a reason (`CrashUtilsDataSource.logError`). */
export type ErrorLogger = (reason: string, error: unknown, stackTrace?: string | null) => void;

/** Re-authentications per request before the session counts as lost. */
const maxReauthentications = 3;

function flag(extra: Readonly<Record<string, unknown>>, key: string): boolean {
  // Absent counts as true.
  return extra[key] !== false;
}

/** The session token or the signature headers, "App-Fin", and the renewal on 401. */
export class AuthSecurityInterceptor extends HttpInterceptor {
  constructor(
    protected readonly client: HttpClient,
    protected readonly logError: ErrorLogger,
  ) {
    super();
  }

  override async onRequest(
    options: HttpRequestOptions,
    handler: RequestInterceptorHandler,
  ): Promise<RequestStep> {
    const credentials = DI.i.getInstance(AuthCredentials);
    // A request made while the stored session is still being read waits for it.
    await credentials.hasInitiated();
    const sendSessionToken = flag(options.extra, RequestExtras.sendSessionToken);
    if (!options.headers.has('Temporary-Access-Token') && sendSessionToken) {
      options.headers.set('X-Session-Token', credentials.sessionToken ?? '');
    }
    await RequestSignatureUtil.addSignatureHeaders(options);
    if (credentials.isAuthBlockActive) options.headers.remove('App-Fin');
    else options.headers.set('App-Fin', 'F');
    return handler.next(options);
  }

  override async onError(
    failure: HttpFailure,
    handler: ErrorInterceptorHandler,
  ): Promise<FailureStep> {
    if (failure.response?.statusCode !== 401) return handler.next(failure);
    // Only a session token can be renewed. Renewing for a request that carried none would also
    // wait for itself when that request is part of the renewal (the signed login calls).
    if (!failure.requestOptions.headers.has('X-Session-Token')) return handler.next(failure);
    const counter = Number(failure.requestOptions.extra[RequestExtras.reauthRetryCounter] ?? 0);
    const credentials = DI.i.getInstance(AuthCredentials);

    if (counter >= maxReauthentications) {
      this.logError(
        'Número máximo de tentativas de reautenticação atingido',
        failure,
        failure.stack,
      );
      return handler.reject(new AuthSecurityException(failure.requestOptions));
    }
    // Sent with a token that a finished renewal has replaced: the new token answers, not a renewal.
    const renewedMeanwhile =
      credentials.isLogged &&
      !credentials.isTokenExpired() &&
      failure.requestOptions.headers.get('X-Session-Token') !== credentials.sessionToken;
    if (renewedMeanwhile || (await credentials.reauthenticateUser())) {
      try {
        return handler.resolve(
          await this.client.fetch(this.recreateOptions(failure.requestOptions)),
        );
      } catch (error) {
        const repeatFailure = HttpFailure.from(error, failure.requestOptions);
        this.logError('Erro ao tentar reautenticar o usuário:', repeatFailure, repeatFailure.stack);
        return handler.reject(failure);
      }
    }
    if (await credentials.canReauthenticate()) return handler.reject(failure);
    this.logError('Usuário inconsistente, forçando logout', failure, failure.stack);
    return handler.reject(new AuthSecurityException(failure.requestOptions));
  }

  /** The request again, one re-authentication further, with a fresh form body. */
  private recreateOptions(options: HttpRequestOptions): HttpRequestOptions {
    const counter = Number(options.extra[RequestExtras.reauthRetryCounter] ?? 0);
    return options.copyWith({
      extra: { ...options.extra, [RequestExtras.reauthRetryCounter]: counter + 1 },
      body:
        options.body instanceof FormData
          ? HttpBodyEncoder.copyFormData(options.body)
          : options.body,
    });
  }
}
