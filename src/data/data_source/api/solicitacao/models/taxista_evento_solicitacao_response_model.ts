import { wireInt, wireReal, wireRecord, type WireFields } from '../../../../model/wire_record';

const schema = {
  taxistaId: ['taxista_id', wireInt],
  lat: ['lat', wireReal],
  lng: ['lng', wireReal],
} as const;

/** A driver taking part in a ride's offer, on the wire. */
export type TaxistaEventoSolicitacaoResponseModel = WireFields<typeof schema>;
export const TaxistaEventoSolicitacaoResponseModel = wireRecord(
  'TaxistaEventoSolicitacaoResponseModel',
  schema,
);
