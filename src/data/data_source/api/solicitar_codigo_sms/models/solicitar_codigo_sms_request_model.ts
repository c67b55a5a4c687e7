import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of an SMS code request. */
export class SolicitarCodigoSmsRequestModel implements EncodableObject {
  constructor(
    /** The central id as decimal text. */
    readonly bandeira: string,
    /** "+55" and the phone's digits. */
    readonly phoneNumber: string,
  ) {}

  toJson(): JsonObject {
    return { bandeira: this.bandeira, phoneNumber: this.phoneNumber };
  }
}
