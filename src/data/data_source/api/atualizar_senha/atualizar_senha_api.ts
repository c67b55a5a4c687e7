import { BaseApi } from '../../../model/base_api';
import type { AtualizarSenhaRequestModel } from './models/atualizar_senha_request_model';

/** Changes the passenger's password (session token; the answer is only checked). */
export class AtualizarSenhaApi extends BaseApi<AtualizarSenhaRequestModel, null> {
  override readonly url = '/passageiro/atualizarSenha';
  override readonly method = 'post';
  // Once it arrived the current password is the new one, so a repeat would be refused.
  override readonly mayRepeat = false;

  /** The payload must be a list; nothing of it is used. */
  override jsonToResponseModel(json: unknown): null {
    if (!Array.isArray(json)) throw new TypeError('AtualizarSenhaResponseModel: not a list');
    return null;
  }
}
