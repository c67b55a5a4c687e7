import {
  wireBool,
  wireInt,
  wireListOf,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';

const itemSchema = {
  solicitacaoId: ['solicitacao_id', wireInt],
  data: ['data', wireString],
  descricao: ['descricao', wireString],
  status: ['status', wireString],
  telefoneContato: ['telefone_contato', wireString],
  dataInformada: ['data_informada', wireString],
} as const;

/** One lost-object request as the server lists it. */
export type ObjetoPerdidoResponseModel = WireFields<typeof itemSchema>;
export const ObjetoPerdidoResponseModel = wireRecord('ObjetoPerdidoResponseModel', itemSchema);

const listSchema = {
  objetosPerdidos: ['objetos_perdidos', wireListOf(ObjetoPerdidoResponseModel)],
  restricaoDiariaAlcancada: ['restricao_diaria_alcancada', wireBool],
} as const;

/** The passenger's requests and the daily-limit flag: the answer of the list and of a report. */
export type ListaObjetosPerdidosResponseModel = WireFields<typeof listSchema>;
export const ListaObjetosPerdidosResponseModel = wireRecord(
  'ListaObjetosPerdidosResponseModel',
  listSchema,
);

/** A report's answer carries the same two keys as the list. */
export type InformarObjetoPerdidoResponseModel = ListaObjetosPerdidosResponseModel;
export const InformarObjetoPerdidoResponseModel = ListaObjetosPerdidosResponseModel;
