import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the passenger's active ride. */
export class SolicitacaoAtivaRequestModel implements EncodableObject {
  constructor(
    /** The push token, or "token_not_found". */
    readonly userId: string,
    /** The passenger's id. */
    readonly clienteId: number,
    /** The app version. */
    readonly versao: string,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, cliente_id: this.clienteId, versao: this.versao };
  }
}
