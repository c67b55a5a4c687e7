import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a route recalculation. */
export class RecalculoRotaRequestModel implements EncodableObject {
  constructor(
    /** The ride id. */
    readonly solicitacaoId: number,
    /** The passenger id. */
    readonly clienteId: number,
    /** The push token, or "token_not_found". */
    readonly userId: string,
  ) {}

  toJson(): JsonObject {
    return {
      solicitacao_id: this.solicitacaoId,
      cliente_id: this.clienteId,
      user_id: this.userId,
    };
  }
}
