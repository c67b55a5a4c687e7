import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of a favourite's removal. */
export class ExcluirEnderecoFavoritoRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id as text. */
    readonly userId: string,
    /** The favourite's id; 0 when the address has none. */
    readonly id: number,
    readonly clienteId: string,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, id: this.id, cliente_id: this.clienteId };
  }
}
