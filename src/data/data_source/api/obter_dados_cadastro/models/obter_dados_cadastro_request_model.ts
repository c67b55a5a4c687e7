import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The central whose sign-up rules are asked for. */
export class ObterDadosCadastroRequestModel implements EncodableObject {
  constructor(
    /** The central id in decimal. */
    readonly bandeiraId: string,
  ) {}

  toJson(): JsonObject {
    return { bandeira_id: this.bandeiraId };
  }
}
