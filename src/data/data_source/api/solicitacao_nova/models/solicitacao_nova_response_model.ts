import {
  lenientWireCode,
  wireInt,
  wireObjectOf,
  wireRecord,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { StatusSolicitacaoEnum } from '../../solicitacao/models/status_solicitacao_enum';
import { TipoCondutorEnum } from '../../solicitacao/models/tipo_condutor_enum';

const statusSchema = {
  status: ['status', lenientWireCode(StatusSolicitacaoEnum)],
  mensagemCliente: ['mensagem_cliente', wireString],
} as const;

/** The new ride's status and the message for the passenger. */
export type SolicitacaoNovaStatusResponseModel = WireFields<typeof statusSchema>;
export const SolicitacaoNovaStatusResponseModel = wireRecord(
  'SolicitacaoNovaStatusResponseModel',
  statusSchema,
);

const schema = {
  id: ['id', wireInt],
  statusSolicitacao: ['statusSolicitacao', wireObjectOf(SolicitacaoNovaStatusResponseModel)],
  tipoCondutor: ['tipo_condutor', lenientWireCode(TipoCondutorEnum)],
} as const;

const record = wireRecord('SolicitacaoNovaResponseModel', schema);

/** The answer to a ride request; a scheduled ride's confirmation has id 0. */
export type SolicitacaoNovaResponseModel = WireFields<typeof schema>;
export const SolicitacaoNovaResponseModel = {
  ...record,

  /** Reads the answer; a text in place of the object is a confirmation without a ride. */
  fromJson(value: unknown): SolicitacaoNovaResponseModel {
    if (typeof value === 'string') return { id: 0, statusSolicitacao: null, tipoCondutor: null };
    return record.fromJson(value);
  },
};
