import { AuthCredentials } from '../../../auth/auth_credentials';
import { RequestSignatureUtil } from '../../../utils/request_signature/request_signature_util';
import { DI } from '../../dependency_injector_adapter/di';
import type { HttpClient } from '../default_client_adapter/http_client';
import type { HttpFailure } from '../default_client_adapter/http_failure';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import { RequestExtras } from '../options/request_extras';
import { runFailureStep } from './failure_step';
import {
  HttpInterceptor,
  type ErrorInterceptorHandler,
  type FailureStep,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Records a failure with a reason (`CrashUtilsDataSource.logError`). */
export type ErrorLogger = (reason: string, error: unknown, stackTrace?: string | null) => void;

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
    return runFailureStep(failure, handler, (steps) =>
      steps.reauthenticateRefusedRequest(this.client, this.logError, failure, handler),
    );
  }
}
