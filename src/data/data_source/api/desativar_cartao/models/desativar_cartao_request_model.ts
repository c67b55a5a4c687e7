import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The card to remove. */
export class DesativarCartaoRequestModel implements EncodableObject {
  constructor(
    /** The card's id. */
    readonly cartaoClienteId: number,
  ) {}

  toJson(): JsonObject {
    return { cartao_cliente_id: this.cartaoClienteId };
  }
}
