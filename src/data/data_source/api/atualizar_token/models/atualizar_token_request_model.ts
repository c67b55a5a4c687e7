import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query that binds the device's push token to the passenger. */
export class AtualizarTokenRequestModel implements EncodableObject {
  constructor(
    /** The push token, or "token_not_found". */
    readonly userId: string,
    /** The passenger's id. */
    readonly clienteId: number,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, cliente_id: this.clienteId };
  }
}
