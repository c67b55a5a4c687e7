import type { JsonObject } from '../../core/utils/json/json_parse_util';

/** One refused field: the server's field code and its message. */
export class ValidationResponseError {
  constructor(
    /** The field code, which each feature maps to its own error type. */
    readonly field: string | null,
    readonly message: string,
  ) {}

  /** Reads "field" (text or null) and "message" (required text); anything else throws. */
  static fromJson(json: JsonObject): ValidationResponseError {
    const { field, message } = json;
    if (field !== null && field !== undefined && typeof field !== 'string') {
      throw new TypeError('ValidationResponseError: "field" must be a text or null');
    }
    if (typeof message !== 'string') {
      throw new TypeError('ValidationResponseError: "message" must be a text');
    }
    return new ValidationResponseError(field ?? null, message);
  }

  /** Never written back to JSON. */
  toJson(): never {
    throw new Error('unimplemented');
  }
}
