import { BaseApi } from '../../../model/base_api';
import type { VerificarCamposCadastroRequestModel } from './models/verificar_campos_cadastro_request_model';

/** Checks that one sign-up value is well-formed and free; only the envelope counts. */
export class VerificarCamposCadastroApi extends BaseApi<VerificarCamposCadastroRequestModel, null> {
  override readonly url = '/passageiro/verificarCamposCadastro';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // A check changes nothing on the server.
  override readonly mayRepeat = true;
  // All three keys always go; the two not asked as null.
  override readonly keepsNullEntries = true;

  override jsonToResponseModel(): null {
    return null;
  }
}
