import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of one ride poll. */
export class SolicitacaoIndexRequestModel implements EncodableObject {
  constructor(
    /** The ride id. */
    readonly id: number,
    /** The push token, or "token_not_found". */
    readonly userId: string,
    /** The passenger's id. */
    readonly clienteId: number,
    /** The app version. */
    readonly versao: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, user_id: this.userId, cliente_id: this.clienteId, versao: this.versao };
  }
}
