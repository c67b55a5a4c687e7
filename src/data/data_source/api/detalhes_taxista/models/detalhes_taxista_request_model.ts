import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a ride's driver details. */
export class DetalhesTaxistaRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    /** The ride's id. */
    readonly id: number,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, cliente_id: this.clienteId, id: this.id };
  }
}
