import { BaseApi } from '../../../model/base_api';
import type { ConfirmarTelefoneAtualizadoRequestModel } from './models/confirmar_telefone_atualizado_request_model';

/** Confirms the stored phone for the signed-in passenger (no answer model). */
export class ConfirmarTelefoneAtualizadoApi extends BaseApi<
  ConfirmarTelefoneAtualizadoRequestModel,
  null
> {
  override readonly url = '/passageiro/confirmarTelefoneAtualizado';
  override readonly method = 'post';
  override readonly sendSessionToken = true;
  override readonly sendHmacHeader = false;
  // Confirming twice is confirming once.
  override readonly mayRepeat = true;

  override jsonToResponseModel(): null {
    return null;
  }
}
