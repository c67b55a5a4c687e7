import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a web login's status check. */
export class RetornarStatusLoginExternoRequestModel implements EncodableObject {
  constructor(
    /** The central's web-login token. */
    readonly token: string,
    /** "F" for Facebook, "G" for Google. */
    readonly autenticacao: string,
  ) {}

  toJson(): JsonObject {
    return { token: this.token, autenticacao: this.autenticacao };
  }
}
