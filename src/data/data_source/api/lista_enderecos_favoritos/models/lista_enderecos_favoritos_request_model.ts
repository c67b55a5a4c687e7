import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the favourites list: the passenger's id twice, as text. */
export class ListaEnderecosFavoritosRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: string,
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, user_id: this.userId };
  }
}
