import { BaseApi } from '../../../model/base_api';
import type { ValidarCamposCadastroRequestModel } from './models/validar_campos_cadastro_request_model';

/** Checks the whole sign-up form; only the envelope counts. */
export class ValidarCamposCadastroApi extends BaseApi<ValidarCamposCadastroRequestModel, null> {
  override readonly url = '/passageiro/validarDadosPassageiro';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // A check changes nothing on the server.
  override readonly mayRepeat = true;

  override jsonToResponseModel(): null {
    return null;
  }
}
