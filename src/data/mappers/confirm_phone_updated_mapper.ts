import { ConfirmarTelefoneAtualizadoRequestModel } from '../data_source/api/confirmar_telefone_atualizado/models/confirmar_telefone_atualizado_request_model';

/** Builds the body that confirms the stored phone. */
export class ConfirmPhoneUpdatedMapper {
  toRequestModel(fields: {
    messagingToken: string;
    userId: number;
  }): ConfirmarTelefoneAtualizadoRequestModel {
    return new ConfirmarTelefoneAtualizadoRequestModel(
      fields.messagingToken,
      String(fields.userId),
    );
  }
}
