import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The query of a login check. */
export class VerificarLoginRequestModel implements EncodableObject {
  constructor(
    /** "T" for a phone, "E" for an e-mail. */
    readonly tipoLogin: string,
    readonly login: string,
    /** The device's brand and model. */
    readonly modelo: string,
    readonly versaoSo: string,
    /** The app version. */
    readonly versao: string,
  ) {}

  toJson(): JsonObject {
    return {
      tipo_login: this.tipoLogin,
      login: this.login,
      modelo: this.modelo,
      versao_so: this.versaoSo,
      versao: this.versao,
    };
  }
}
