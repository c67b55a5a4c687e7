import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';

// Readers of the environments answer, whose keys are all required: a wrong value throws.

/** The text under the key; anything else throws. */
export function requiredWireText(json: JsonObject, key: string, owner: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${owner}: "${key}" must be a text`);
  return value;
}

/** Each element of a list of objects read by `fromJson`; a non-list or non-object throws. */
export function requiredWireList<T>(
  value: unknown,
  owner: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${owner}: expected a list`);
  return value.map((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`${owner}: expected a list of objects`);
    }
    return fromJson(element as JsonObject);
  });
}
