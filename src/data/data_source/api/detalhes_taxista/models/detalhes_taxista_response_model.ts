import { UnreadableAnswerError } from '../../../../model/wire_json';
import {
  wireObjectOf,
  wireReal,
  wireRecord,
  type WireFields,
  type WireKind,
} from '../../../../model/wire_record';
import { TaxistaResponseModel } from '../../solicitacao/models/taxista_response_model';

const driver = wireObjectOf(TaxistaResponseModel);

/** The driver, which this answer must carry. */
const requiredDriver: WireKind<TaxistaResponseModel> = {
  read(json, key, owner) {
    const value = driver.read(json, key, owner);
    if (value === null) throw new UnreadableAnswerError(`${owner}: "${key}" is required`);
    return value;
  },
  write: (value) => driver.write(value),
};

const schema = {
  taxista: ['taxista', requiredDriver],
  /** The rating the passenger gave the ride. */
  avaliacao: ['avaliacao', wireReal],
} as const;

/** A ride's driver with the passenger's mark and rating. */
export type DetalhesTaxistaResponseModel = WireFields<typeof schema>;
export const DetalhesTaxistaResponseModel = wireRecord('DetalhesTaxistaResponseModel', schema);
