import { BaseApi } from '../../../model/base_api';
import type { PassageiroIdentidadeRequestModel } from './models/passageiro_identidade_request_model';

/**
 * Asks the platform server for the passenger's identity login, which comes back in a response
 * header; the body is sent as form fields and carries no answer model.
 */
export class PassageiroIdentidadeApi extends BaseApi<PassageiroIdentidadeRequestModel, null> {
  override readonly url = '/passageiro/identidade';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = false;
  // Only reads the identity login: asking twice changes nothing on the server.
  override readonly mayRepeat = true;

  override jsonToResponseModel(): null {
    return null;
  }
}
