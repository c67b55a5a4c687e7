import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of the current user's record; every value a text. */
export class ObterDadosClienteRequestModel implements EncodableObject {
  constructor(
    /** The push token ("token_not_found" when none is stored). */
    readonly userId: string,
    /** The passenger id in decimal. */
    readonly clienteId: string,
    /** The app version. */
    readonly versao: string,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, cliente_id: this.clienteId, versao: this.versao };
  }
}
