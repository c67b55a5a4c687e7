import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The photo upload's form: the passenger, the push token and the JPEG file part. */
export class EnviarFotoPassageiroRequestModel implements EncodableObject {
  constructor(
    /** The passenger's id in decimal. */
    readonly clienteId: string,
    /** The push messaging token. */
    readonly userId: string,
    /** The prepared JPEG, with its upload name. */
    readonly fotoPassageiro: File,
  ) {}

  toJson(): JsonObject {
    return {
      cliente_id: this.clienteId,
      user_id: this.userId,
      foto_passageiro: this.fotoPassageiro,
    };
  }
}
