/*
 * Pairs two real numbers into a point, deriving both the type and the reader from one schema.
 */
import { wireReal, wireRecord, type WireFields } from '../../../../model/wire_record';

const schema = {
  lat: ['lat', wireReal],
  lng: ['lng', wireReal],
} as const;

/** A point on the wire. */
export type LatLngResponseModel = WireFields<typeof schema>;
export const LatLngResponseModel = wireRecord('LatLngResponseModel', schema);
