import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { parseIntegerText, parseRealText } from '../number_text';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

// JSON numbers all decode to JS numbers, so a real written 1.0 arrives as the integer 1 and
// cannot be told from it: every number that `Number.isInteger` accepts is read as an integer
// (parseBool therefore reads 1.0 as true, where a reader that kept reals apart would log it).

/** Tolerant readers of server JSON: a wrong scalar is logged and read as null, never thrown. */
export class JsonParseUtil {
  /** An integer from a number (reals truncated toward zero) or an integer text; else null. */
  static parseInt(value: unknown): number | null {
    if (isNullish(value)) return null;
    if (typeof value === 'number' && Number.isFinite(value)) {
      const integer = Math.trunc(value);
      return integer === 0 ? 0 : integer;
    }
    if (typeof value === 'string') {
      const integer = parseIntegerText(value);
      if (integer !== undefined) return integer;
    }
    logUnreadable(value, 'int');
    return null;
  }

  /** A real from a number or a decimal text; else null. */
  static parseDouble(value: unknown): number | null {
    if (isNullish(value)) return null;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') {
      const real = parseRealText(value);
      if (real !== undefined) return real;
    }
    logUnreadable(value, 'double');
    return null;
  }

  /**
   * A bool from a bool, the integer 1 (true) or another integer (false), or a text: an
   * integer text as that integer, any other text true only when it is "true" in any case.
   * Reals, lists and objects are logged and read as false.
   */
  static parseBool(value: unknown): boolean | null {
    if (isNullish(value)) return null;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      const integer = parseIntegerText(value);
      return integer === undefined ? value.toLowerCase() === 'true' : integer === 1;
    }
    if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
    logUnreadable(value, 'bool');
    return false;
  }

  /** Each object of a JSON list read by `fromJson`, in order; a non-list or non-object throws. */
  static parseListResponseModel<T>(json: unknown, fromJson: (json: JsonObject) => T): T[] | null {
    if (json === null || json === undefined) return null;
    if (!Array.isArray(json)) throw new TypeError('Expected a JSON list');
    return json.map((element) => fromJson(asObject(element)));
  }

  /**
   * The list members of a JSON object, each element read by `fromJson`, keyed by member name
   * in the object's order; null members are left out. Null unless `json` is an object; a
   * member that is neither a list nor null, or a non-object element, throws a TypeError.
   */
  static parseMapList<T>(
    json: unknown,
    fromJson: (json: JsonObject) => T,
  ): Map<string, T[]> | null {
    if (!isObject(json)) return null;
    const result = new Map<string, T[]>();
    for (const [key, member] of Object.entries(json)) {
      if (member === null || member === undefined) continue;
      if (!Array.isArray(member)) throw new TypeError(`"${key}": expected a JSON list or null`);
      result.set(
        key,
        member.map((element) => fromJson(asObject(element))),
      );
    }
    return result;
  }
}

function isNullish(value: unknown): boolean {
  // A missing key reads as undefined; the server also writes null as the text "null".
  return value === null || value === undefined || value === 'null';
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asObject(value: unknown): JsonObject {
  if (!isObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function logUnreadable(value: unknown, kind: 'int' | 'double' | 'bool'): void {
  CrashUtilsDataSource.log(`Não foi possível fazer o parse de: ${shown(value)}`);
  const error = new Error(`Não foi possível fazer o parse da propriedade para ${kind}`);
  error.name = 'StateError';
  CrashUtilsDataSource.logException(error, error.stack ?? null);
}
