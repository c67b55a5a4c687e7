import { DesativarCartaoRequestModel } from '../data_source/api/desativar_cartao/models/desativar_cartao_request_model';

/** Writes a card removal. */
export class DeleteCardMapper {
  toRequestModel(fields: { cardId: number }): DesativarCartaoRequestModel {
    return new DesativarCartaoRequestModel(fields.cardId);
  }
}
