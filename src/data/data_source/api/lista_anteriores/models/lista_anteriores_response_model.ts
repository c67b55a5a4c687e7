import type { MensagemResponseModel } from '../../conversa_solicitacao/models/mensagem_response_model';
import { readMensagemList } from '../../conversa_solicitacao/models/mensagem_list_response';

/** The messages before the oldest one held, in the server's order. */
export class ListaAnterioresResponseModel {
  constructor(readonly mensagens: readonly MensagemResponseModel[] | null) {}

  static fromJson(json: unknown): ListaAnterioresResponseModel {
    return new ListaAnterioresResponseModel(readMensagemList('ListaAnterioresResponseModel', json));
  }
}
