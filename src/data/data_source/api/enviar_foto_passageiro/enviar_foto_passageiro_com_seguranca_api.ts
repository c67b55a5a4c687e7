/*
 * Declares the photo upload of a passenger who already has a session; the answer goes to the same
 * response model as the sign-up upload, which keeps the stored address or null.
 */
import { BaseApi } from '../../../model/base_api';
import type { EnviarFotoPassageiroRequestModel } from './models/enviar_foto_passageiro_request_model';
import { EnviarFotoPassageiroResponseModel } from './models/enviar_foto_passageiro_response_model';

/** The signed-in passenger's new photo, with the session token. Never retried. */
export class EnviarFotoPassageiroComSegurancaApi extends BaseApi<
  EnviarFotoPassageiroRequestModel,
  EnviarFotoPassageiroResponseModel
> {
  /**
   * Same path as EnviarFotoPassageiroApi; the difference lies in the credentials, as that class
   * turns the session token off and signs without the body.
   */
  override readonly url = '/passageiro/uploadFoto';
  override readonly method = 'post';
  override readonly disableRetry = true;
  override readonly mayRepeat = false;
  override readonly sendSessionToken = true;

  override jsonToResponseModel(json: unknown): EnviarFotoPassageiroResponseModel {
    return EnviarFotoPassageiroResponseModel.fromJson(json);
  }
}
