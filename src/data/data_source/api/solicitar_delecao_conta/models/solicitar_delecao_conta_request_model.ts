import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The request to delete the account. */
export class SolicitarDelecaoContaRequestModel implements EncodableObject {
  constructor(
    /** The passenger id in decimal. */
    readonly clienteId: string,
    /** The push token. */
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, user_id: this.userId };
  }
}
