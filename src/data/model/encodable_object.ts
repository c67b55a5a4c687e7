import type { JsonObject } from '../../core/utils/json/json_parse_util';

/** A request model: it writes itself as a JSON object. */
export interface EncodableObject {
  toJson(): JsonObject;
}
