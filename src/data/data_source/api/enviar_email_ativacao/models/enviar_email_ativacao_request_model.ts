import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The body of an activation e-mail request. */
export class EnviarEmailAtivacaoRequestModel implements EncodableObject {
  constructor(
    /** The push token. */
    readonly userId: string,
    readonly login: string,
  ) {}

  toJson(): JsonObject {
    return { user_id: this.userId, login: this.login };
  }
}
