import { BaseApi } from '../../../model/base_api';
import type { EnviarFotoPassageiroRequestModel } from './models/enviar_foto_passageiro_request_model';
import { EnviarFotoPassageiroResponseModel } from './models/enviar_foto_passageiro_response_model';

/**
 * The photo of a new account, before its first session: signed without the body, with the
 * sign-up's temporary access token as a header of the call. Never retried.
 */
export class EnviarFotoPassageiroApi extends BaseApi<
  EnviarFotoPassageiroRequestModel,
  EnviarFotoPassageiroResponseModel
> {
  override readonly url = '/passageiro/uploadFoto';
  override readonly method = 'post';
  override readonly disableRetry = true;
  override readonly mayRepeat = false;
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  override readonly hmacWithoutBody = true;

  override jsonToResponseModel(json: unknown): EnviarFotoPassageiroResponseModel {
    return EnviarFotoPassageiroResponseModel.fromJson(json);
  }
}
