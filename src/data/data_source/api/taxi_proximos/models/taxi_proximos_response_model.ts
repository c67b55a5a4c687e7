import {
  wireCode,
  wireInt,
  wireReal,
  wireRecord,
  type WireFields,
  type WireKind,
} from '../../../../model/wire_record';
import { UnreadableAnswerError } from '../../../../model/wire_json';

/** A nearby driver's state on the wire, in declaration order. */
export const StatusTaxiResponseModel = { ocupado: 'O', livre: 'L' } as const;
export type StatusTaxiResponseModel = keyof typeof StatusTaxiResponseModel;

const statusCode = wireCode(StatusTaxiResponseModel);

/** The status letter, which must be there and be known. */
const requiredStatus: WireKind<StatusTaxiResponseModel> = {
  read(json, key, owner) {
    const status = statusCode.read(json, key, owner);
    if (status === null) throw new UnreadableAnswerError(`${owner}: "${key}" is required`);
    return status;
  },
  write: (value) => statusCode.write(value),
};

const schema = {
  id: ['id', wireInt],
  statusTaxi: ['status_taxi', requiredStatus],
  lat: ['lat', wireReal],
  lng: ['lng', wireReal],
} as const;

/** One driver near the asked point. */
export type TaxiProximosResponseModel = WireFields<typeof schema>;
export const TaxiProximosResponseModel = wireRecord('TaxiProximosResponseModel', schema);
