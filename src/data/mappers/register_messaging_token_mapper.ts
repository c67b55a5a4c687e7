import { AtualizarTokenRequestModel } from '../data_source/api/atualizar_token/models/atualizar_token_request_model';

/** Builds the push-token registration; holds no state. */
export class RegisterMessagingTokenMapper {
  toRequestModel(messagingToken: string, userId: number): AtualizarTokenRequestModel {
    return new AtualizarTokenRequestModel(messagingToken, userId);
  }
}
