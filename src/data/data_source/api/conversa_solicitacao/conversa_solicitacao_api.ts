import { BaseApi } from '../../../model/base_api';
import type { ConversaSolicitacaoRequestModel } from './models/conversa_solicitacao_request_model';
import { ConversaSolicitacaoResponseModel } from './models/conversa_solicitacao_response_model';

/** The chat of a ride with its latest messages. */
export class ConversaSolicitacaoApi extends BaseApi<
  ConversaSolicitacaoRequestModel,
  ConversaSolicitacaoResponseModel
> {
  override readonly url = '/mensagem/conversaSolicitacao';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ConversaSolicitacaoResponseModel {
    return ConversaSolicitacaoResponseModel.fromJson(json);
  }
}
