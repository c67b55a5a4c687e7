import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import type { EncodableObject } from '../../../../model/encodable_object';

/** The cities request: no parameters. */
export class ObterCidadesBandeiraRequestModel implements EncodableObject {
  toJson(): JsonObject {
    return {};
  }
}
