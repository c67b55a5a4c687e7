import { EnviarEmailAtivacaoRequestModel } from '../data_source/api/enviar_email_ativacao/models/enviar_email_ativacao_request_model';

/** Builds the body of an activation e-mail request. */
export class ResendEmailMapper {
  toRequestModel(messagingToken: string, login: string): EnviarEmailAtivacaoRequestModel {
    return new EnviarEmailAtivacaoRequestModel(messagingToken, login);
  }
}
