import { BaseApi } from '../../../model/base_api';
import type { EnviarEmailAtivacaoRequestModel } from './models/enviar_email_ativacao_request_model';
import { EnviarEmailAtivacaoResponseModel } from './models/enviar_email_ativacao_response_model';

/** Asks the server to send the account's activation e-mail again (signed). */
export class EnviarEmailAtivacaoApi extends BaseApi<
  EnviarEmailAtivacaoRequestModel,
  EnviarEmailAtivacaoResponseModel
> {
  override readonly url = '/passageiro/tokenAtivacao';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // Each arrival sends an e-mail.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): EnviarEmailAtivacaoResponseModel {
    return EnviarEmailAtivacaoResponseModel.fromJson(json);
  }
}
