import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The fields of a login body; a credential not used is null. */
export interface LoginRequestFields {
  senha: string | null;
  /** The push token. */
  userId: string;
  /** "T" for a phone, "E" for an e-mail. */
  tipoLogin: string;
  login: string;
  modelo: string;
  versaoSo: string;
  versao: string;
  smsCode: string | null;
  smsLoginToken: string | null;
  fbAccessToken: string | null;
  googleAccessToken: string | null;
}

/** The body of a login: every key, null where there is no value. */
export class LoginRequestModel implements EncodableObject {
  constructor(readonly fields: LoginRequestFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      senha: f.senha,
      user_id: f.userId,
      tipo_login: f.tipoLogin,
      login: f.login,
      modelo: f.modelo,
      versao_so: f.versaoSo,
      versao: f.versao,
      sms_code: f.smsCode,
      sms_login_token: f.smsLoginToken,
      fb_access_token: f.fbAccessToken,
      google_access_token: f.googleAccessToken,
    };
  }
}
