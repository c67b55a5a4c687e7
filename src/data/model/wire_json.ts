import type { JsonObject } from '../../core/utils/json/json_parse_util';

/** Readers shared by the answers' wire records; a value of the wrong kind throws. */

/** An answer that cannot be read: a value of the wrong kind, an unknown code, a missing value. */
export class UnreadableAnswerError extends TypeError {
  override readonly name = 'UnreadableAnswerError';
}

export function asWireObject(value: unknown, owner: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableAnswerError(`${owner}: expected a JSON object`);
  }
  return value as JsonObject;
}

/** A text or null; a missing key reads as null. */
export function wireText(json: JsonObject, key: string, owner: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new UnreadableAnswerError(`${owner}: "${key}" must be a text or null`);
  return value;
}

/** A nested object read by `fromJson`, or null when the key is missing or null. */
export function wireObject<T>(
  json: JsonObject,
  key: string,
  owner: string,
  fromJson: (json: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return fromJson(asWireObject(value, `${owner} "${key}"`));
}

/** A text that must be there. */
export function requiredWireText(json: JsonObject, key: string, owner: string): string {
  const value = wireText(json, key, owner);
  if (value === null) throw new TypeError(`${owner}: "${key}" is required`);
  return value;
}
