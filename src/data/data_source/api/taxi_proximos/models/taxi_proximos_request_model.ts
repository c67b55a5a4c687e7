import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** Where to look for drivers, for whom. */
export class TaxiProximosRequestModel implements EncodableObject {
  constructor(
    /** The push token; "token_not_found" when none is stored. */
    readonly userId: string,
    readonly lat: number,
    readonly lng: number,
    /** The central id as decimal text; absent without a loaded configuration. */
    readonly bandeiraConfiguracaoId: string | null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { user_id: this.userId, lat: this.lat, lng: this.lng };
    if (this.bandeiraConfiguracaoId !== null) {
      json['bandeira_configuracao_id'] = this.bandeiraConfiguracaoId;
    }
    return json;
  }
}
