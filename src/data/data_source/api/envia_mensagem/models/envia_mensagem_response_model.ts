/*
 * Turns the answer of a send into a list of messages through the reader that comes with the
 * conversation's own models; when that reader gives null, the null is kept for the caller.
 */
import type { MensagemResponseModel } from '../../conversa_solicitacao/models/mensagem_response_model';
import { readMensagemList } from '../../conversa_solicitacao/models/mensagem_list_response';

/** The messages since the send, the sent one included. */
export class EnviaMensagemResponseModel {
  constructor(readonly mensagens: readonly MensagemResponseModel[] | null) {}

  static fromJson(json: unknown): EnviaMensagemResponseModel {
    return new EnviaMensagemResponseModel(readMensagemList('EnviaMensagemResponseModel', json));
  }
}
