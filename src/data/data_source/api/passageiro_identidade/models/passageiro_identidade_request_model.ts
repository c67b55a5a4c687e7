import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The form fields that identify the passenger to the platform server. */
export class PassageiroIdentidadeRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string | null,
    /** The passenger id. */
    readonly clienteId: number,
    readonly senha: string | null,
    readonly smsLoginToken: string | null,
    readonly email: string | null,
    readonly telefone: string | null,
    readonly fbAccessToken: string | null,
    readonly googleAccessToken: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      cliente_id: this.clienteId,
      senha: this.senha,
      sms_login_token: this.smsLoginToken,
      email: this.email,
      telefone: this.telefone,
      fb_access_token: this.fbAccessToken,
      google_access_token: this.googleAccessToken,
    };
  }
}
