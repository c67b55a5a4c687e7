import {
  wireBool,
  wireInt,
  wireListOf,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { MensagemResponseModel } from './mensagem_response_model';

const schema = {
  mensagens: ['mensagens', wireListOf(MensagemResponseModel)],
  id: ['id', wireInt],
  assunto: ['assunto', wireString],
  ultimoSequencial: ['ultimo_sequencial', wireInt],
  naoLidas: ['nao_lidas', wireInt],
  /** The conversation accepts no more messages. */
  encerrada: ['encerrada', wireBool],
} as const;

/** The chat of a ride on the wire. */
export type ConversaSolicitacaoResponseModel = WireFields<typeof schema>;
export const ConversaSolicitacaoResponseModel = wireRecord(
  'ConversaSolicitacaoResponseModel',
  schema,
);
