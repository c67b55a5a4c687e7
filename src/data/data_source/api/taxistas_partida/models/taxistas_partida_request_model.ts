import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** Which ride's boarding point to look around, for whom. */
export class TaxistasPartidaRequestModel implements EncodableObject {
  constructor(
    /** The push token; "token_not_found" when none is stored. */
    readonly userId: string,
    /** The passenger id. */
    readonly clienteId: number,
    /** The ride id. */
    readonly solicitacaoId: number,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      solicitacao_id: this.solicitacaoId,
    };
  }
}
