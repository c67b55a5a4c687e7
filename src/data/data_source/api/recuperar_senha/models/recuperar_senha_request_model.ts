import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of a password recovery. */
export class RecuperarSenhaRequestModel implements EncodableObject {
  constructor(
    readonly login: string,
    /** The push token. */
    readonly userId: string,
    /** "T" for a phone, "E" for an e-mail. */
    readonly tipoLogin: string,
  ) {}

  toJson(): JsonObject {
    return { login: this.login, user_id: this.userId, tipo_login: this.tipoLogin };
  }
}
