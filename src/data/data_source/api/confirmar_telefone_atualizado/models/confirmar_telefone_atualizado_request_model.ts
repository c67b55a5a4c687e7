import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body that confirms the stored phone is still the passenger's. */
export class ConfirmarTelefoneAtualizadoRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    /** The passenger id as decimal text. */
    readonly clienteId: string,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, cliente_id: this.clienteId };
  }
}
