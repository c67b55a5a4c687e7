import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The passenger's mark on a driver. */
export class MarcarMotoristaRequestModel implements EncodableObject {
  constructor(
    /** The push token, "token_not_found" without one. */
    readonly userId: string,
    /** The passenger's id as decimal text. */
    readonly clienteId: string,
    readonly taxistaId: number,
    /** "B", "N" or "F". */
    readonly tipoRelacionamento: string,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      taxista_id: this.taxistaId,
      tipo_relacionamento: this.tipoRelacionamento,
    };
  }
}
