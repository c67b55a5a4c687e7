import type { JsonObject } from '../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../model/encodable_object';

/** A query that names only the passenger: its id as decimal text and the push token. */
export class PassengerIdentityRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    /** The push token. */
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, user_id: this.userId };
  }
}
