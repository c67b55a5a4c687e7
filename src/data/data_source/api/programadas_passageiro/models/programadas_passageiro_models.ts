import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';
import {
  wireInt,
  wireListOf,
  wireReal,
  wireRecord,
  wireRequiredListOf,
  wireRequiredString,
  wireString,
  type WireFields,
} from '../../../../model/wire_record';
import { PassengerIdentityRequestModel } from '../../passenger_identity_request_model';

/** The query of the passenger's scheduled trips. */
export class ListaProgramadasPassageiroRequestModel extends PassengerIdentityRequestModel {}

const stopSchema = {
  id: ['id', wireInt],
  enderecoParada: ['endereco_parada', wireRequiredString],
} as const;

/** One stop of a scheduled trip. */
export type CorridaAgendadaParadasResponseModel = WireFields<typeof stopSchema>;
export const CorridaAgendadaParadasResponseModel = wireRecord(
  'CorridaAgendadaParadasResponseModel',
  stopSchema,
);

const tripSchema = {
  id: ['id', wireInt],
  enderecoPartida: ['endereco_partida', wireRequiredString],
  data: ['data', wireRequiredString],
  hora: ['hora', wireRequiredString],
  tipoPagamento: ['tipo_pagamento', wireRequiredString],
  estimativaValor: ['estimativa_valor', wireReal],
  observacao: ['observacao', wireString],
  enderecoDesejado: ['endereco_desejado', wireString],
  paradas: ['paradas', wireListOf(CorridaAgendadaParadasResponseModel)],
  tipoPagamentoUrl: ['tipo_pagamento_url', wireString],
} as const;

/** One scheduled trip as the server lists it. */
export type CorridaAgendadaResponseModel = WireFields<typeof tripSchema>;
export const CorridaAgendadaResponseModel = wireRecord('CorridaAgendadaResponseModel', tripSchema);

const listSchema = {
  programadas: ['programadas', wireRequiredListOf(CorridaAgendadaResponseModel)],
} as const;

/** The passenger's scheduled trips. */
export type ListaProgramadasPassageiroResponseModel = WireFields<typeof listSchema>;
export const ListaProgramadasPassageiroResponseModel = wireRecord(
  'ListaProgramadasPassageiroResponseModel',
  listSchema,
);

/** The body of a scheduled trip's cancellation. */
export class CancelamentoProgramadaRequestModel implements EncodableObject {
  constructor(
    /** The trip's id. */
    readonly id: number,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    /** The push token. */
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, cliente_id: this.clienteId, user_id: this.userId };
  }
}
