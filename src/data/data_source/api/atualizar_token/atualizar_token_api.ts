import { BaseApi } from '../../../model/base_api';
import type { AtualizarTokenRequestModel } from './models/atualizar_token_request_model';

/** Registers the device's push token for the signed-in passenger; only the envelope is read. */
export class AtualizarTokenApi extends BaseApi<AtualizarTokenRequestModel, null> {
  override readonly url = '/passageiro/v1/atualizarToken';
  override readonly method = 'get';

  override jsonToResponseModel(): null {
    return null;
  }
}
