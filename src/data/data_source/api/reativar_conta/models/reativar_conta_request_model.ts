import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of a reactivation request. */
export class ReativarContaRequestModel implements EncodableObject {
  constructor(
    readonly login: string,
    /** "T" for a phone, "E" for an e-mail. */
    readonly tipoLogin: string,
  ) {}

  toJson(): JsonObject {
    return { login: this.login, tipo_login: this.tipoLogin };
  }
}
