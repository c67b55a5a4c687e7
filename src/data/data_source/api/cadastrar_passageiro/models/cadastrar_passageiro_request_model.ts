/*
 * Carries the sign-up data and turns it into the body of the account creation. `toJson` renames
 * the fields to their wire keys and lets the passenger's own model write the nested `cliente`
 * part.
 */
import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';
import type { ClienteCadastroRequestModel } from './cliente_cadastro_request_model';

/** The account creation at the end of the sign-up. */
export class CadastrarPassageiroRequestModel implements EncodableObject {
  /**
   * One object with named members, because several neighbouring values are nullable strings that
   * the compiler could not tell apart if they were swapped by position.
   */
  constructor(
    readonly fields: {
      cliente: ClienteCadastroRequestModel;
      bandeiraId: number;
      /** The push messaging token. */
      userId: string;
      termosUsoId: number | null;
      politicaPrivacidadeId: number;
      smsCode: string | null;
      fbAccessToken: string | null;
      googleAccessToken: string | null;
      smsLoginToken: string | null;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    // Absent values stay in this object as explicit nulls; `op` and `termos_uso_enviado` are
    // constants that do not depend on the fields.
    return {
      op: 'add',
      cliente: f.cliente.toJson(),
      bandeira_id: f.bandeiraId,
      user_id: f.userId,
      termos_uso_enviado: true,
      termos_uso_id: f.termosUsoId,
      politica_privacidade_id: f.politicaPrivacidadeId,
      sms_code: f.smsCode,
      fb_access_token: f.fbAccessToken,
      google_access_token: f.googleAccessToken,
      sms_login_token: f.smsLoginToken,
    };
  }
}
