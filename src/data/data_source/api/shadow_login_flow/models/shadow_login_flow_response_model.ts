import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';

/** The authentication service's login flow. */
export class ShadowLoginFlowResponseModel {
  constructor(
    /** The login flow id. */
    readonly id: string | null,
  ) {}

  /** Reads "id"; a value that is no text makes the answer unreadable. */
  static fromJson(json: JsonObject): ShadowLoginFlowResponseModel {
    const id = json['id'];
    if (id !== null && id !== undefined && typeof id !== 'string') {
      throw new TypeError('ShadowLoginFlowResponseModel: "id" must be a text or null');
    }
    return new ShadowLoginFlowResponseModel(id ?? null);
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
