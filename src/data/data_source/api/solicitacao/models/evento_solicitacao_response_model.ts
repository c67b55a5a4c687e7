/*
 * Reads and writes one offer event of a ride, which is nothing but a list of driver positions
 * handed to TaxistaEventoSolicitacaoResponseModel entry by entry.
 */
import { wireListOf, wireRecord, type WireFields } from '../../../../model/wire_record';
import { TaxistaEventoSolicitacaoResponseModel } from './taxista_evento_solicitacao_response_model';

const schema = {
  taxistaEventoSolicitacaos: [
    'taxistaEventoSolicitacaos',
    wireListOf(TaxistaEventoSolicitacaoResponseModel),
  ],
} as const;

/** One offer event of a ride, on the wire. */
export type EventoSolicitacaoResponseModel = WireFields<typeof schema>;
export const EventoSolicitacaoResponseModel = wireRecord('EventoSolicitacaoResponseModel', schema);
