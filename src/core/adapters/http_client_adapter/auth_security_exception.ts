import { HttpFailure } from './default_client_adapter/http_failure';
import type { HttpRequestOptions } from './default_client_adapter/http_request_options';

/** The refusal of a request whose session cannot be re-authenticated; reported as forceLogout. */
export class AuthSecurityException extends HttpFailure {
  constructor(requestOptions: HttpRequestOptions) {
    super({ kind: 'unknown', requestOptions, message: 'Session cannot be re-authenticated' });
    this.name = 'AuthSecurityException';
  }
}
