import { wireReal, wireRecord, type WireFields } from '../../../../model/wire_record';

const schema = {
  lat: ['lat', wireReal],
  lng: ['lng', wireReal],
} as const;

/** A free driver near the boarding point, on the wire; both numbers read leniently. */
export type TaxistaPartidaResponseModel = WireFields<typeof schema>;
export const TaxistaPartidaResponseModel = wireRecord('TaxistaPartidaResponseModel', schema);
