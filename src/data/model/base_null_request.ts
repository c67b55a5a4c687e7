import type { JsonObject } from '../../core/utils/json/json_parse_util';
import type { EncodableObject } from './encodable_object';

/** The request type of endpoints that send no request; such endpoints are called without one. */
export abstract class BaseNullRequest implements EncodableObject {
  private constructor() {}

  abstract toJson(): JsonObject;
}
