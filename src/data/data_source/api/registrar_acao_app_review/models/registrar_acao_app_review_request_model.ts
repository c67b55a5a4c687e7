import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** An action taken in the like-and-review question. */
export class RegistrarAcaoAppReviewRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: number,
    /** The action's wire text. */
    readonly acao: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, acao: this.acao };
  }
}
