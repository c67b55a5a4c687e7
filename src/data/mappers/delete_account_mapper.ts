import { SolicitarDelecaoContaRequestModel } from '../data_source/api/solicitar_delecao_conta/models/solicitar_delecao_conta_request_model';

/** Builds the deletion request's body. */
export class DeleteAccountMapper {
  toRequestModel(input: {
    messagingToken: string;
    userId: number;
  }): SolicitarDelecaoContaRequestModel {
    return new SolicitarDelecaoContaRequestModel(String(input.userId), input.messagingToken);
  }
}
