import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body that hands a checked phone's SMS login token back for the signed-in passenger. */
export class ValidarTelefoneSmsRequestModel implements EncodableObject {
  constructor(
    readonly clienteId: number,
    readonly smsLoginToken: string,
  ) {}

  toJson(): JsonObject {
    return { cliente_id: this.clienteId, sms_login_token: this.smsLoginToken };
  }
}
