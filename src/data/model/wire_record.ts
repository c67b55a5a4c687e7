import { JsonParseUtil, type JsonObject } from '../../core/utils/json/json_parse_util';
import { asWireObject, UnreadableAnswerError, wireText } from './wire_json';

// A wire record is declared once, as a table of its fields in declaration order: field name,
// JSON key and kind. The table gives the record's type, its reader and its writer, so the
// reading rules live in the kinds and not in sixty hand-written lines per record.

/** How one field is read from its record's JSON object and written back. */
export interface WireKind<T> {
  /** The value under `key`; throws `UnreadableAnswerError` when the answer cannot be read. */
  read(json: JsonObject, key: string, owner: string): T;
  /** The JSON form of the value. */
  write(value: T): unknown;
}

/** The fields of a record: field name to [JSON key, kind]. */
export type WireSchema = Readonly<Record<string, readonly [string, WireKind<unknown>]>>;

/** The record type a schema describes. */
export type WireFields<S extends WireSchema> = {
  readonly [F in keyof S]: S[F][1] extends WireKind<infer T> ? T : never;
};

/** The reader and writer of one wire record. */
export interface WireRecord<T> {
  /** Reads the record; throws `UnreadableAnswerError` for an answer that cannot be read. */
  fromJson(value: unknown): T;
  /** Every field under its key, in declaration order, absent ones as null. */
  toJson(record: T): JsonObject;
}

/** The reader and writer of the record a schema describes. */
export function wireRecord<S extends WireSchema>(
  owner: string,
  schema: S,
): WireRecord<WireFields<S>> {
  const entries = Object.entries(schema);
  return {
    fromJson(value) {
      const json = asWireObject(value, owner);
      const record: Record<string, unknown> = {};
      for (const [field, [key, kind]] of entries) record[field] = kind.read(json, key, owner);
      return record as WireFields<S>;
    },
    toJson(record) {
      const json: JsonObject = {};
      const fields = record as Record<string, unknown>;
      for (const [field, [key, kind]] of entries) json[key] = kind.write(fields[field]);
      return json;
    },
  };
}

function same<T>(value: T): T {
  return value;
}

/** A tolerant integer: numbers truncated, integer texts; anything else logged and absent. */
export const wireInt: WireKind<number | null> = {
  read: (json, key) => JsonParseUtil.parseInt(json[key]),
  write: same,
};

/** A tolerant real: any number or a decimal text; anything else logged and absent. */
export const wireReal: WireKind<number | null> = {
  read: (json, key) => JsonParseUtil.parseDouble(json[key]),
  write: same,
};

/** A tolerant truth value: booleans, 1, "1", "true" in any case; anything else logged and false. */
export const wireBool: WireKind<boolean | null> = {
  read: (json, key) => JsonParseUtil.parseBool(json[key]),
  write: same,
};

/** A text or absent; any other kind makes the answer unreadable. */
export const wireString: WireKind<string | null> = { read: wireText, write: same };

/** A text that must be there. */
export const wireRequiredString: WireKind<string> = {
  read(json, key, owner) {
    const value = json[key];
    if (typeof value !== 'string') {
      throw new UnreadableAnswerError(`${owner}: "${key}" must be a text`);
    }
    return value;
  },
  write: same,
};

/** A nested record, or absent. */
export function wireObjectOf<T>(record: WireRecord<T>): WireKind<T | null> {
  return {
    read(json, key, owner) {
      const value = json[key];
      return value === null || value === undefined
        ? null
        : record.fromJson(asInner(value, owner, key));
    },
    write: (value) => (value === null ? null : record.toJson(value)),
  };
}

/** A list of nested records in order, or absent; an item that is no object is unreadable. */
export function wireListOf<T>(record: WireRecord<T>): WireKind<readonly T[] | null> {
  return {
    read(json, key, owner) {
      const value = json[key];
      if (value === null || value === undefined) return null;
      if (!Array.isArray(value)) {
        throw new UnreadableAnswerError(`${owner}: "${key}" must be a list or null`);
      }
      return value.map((item: unknown) => record.fromJson(asInner(item, owner, key)));
    },
    write: (value) => (value === null ? null : value.map((item) => record.toJson(item))),
  };
}

function asInner(value: unknown, owner: string, key: string): JsonObject {
  return asWireObject(value, `${owner} "${key}"`);
}

/** A member of a code table by its wire letter; an unknown letter makes the answer unreadable. */
export function wireCode<T extends string>(
  letters: Readonly<Record<T, string>>,
): WireKind<T | null> {
  return codeKind(letters, true);
}

/** A member of a code table by its wire letter; an unknown letter reads as absent. */
export function lenientWireCode<T extends string>(
  letters: Readonly<Record<T, string>>,
): WireKind<T | null> {
  return codeKind(letters, false);
}

function codeKind<T extends string>(
  letters: Readonly<Record<T, string>>,
  strict: boolean,
): WireKind<T | null> {
  const members = Object.keys(letters) as T[];
  return {
    read(json, key, owner) {
      const value = json[key];
      if (value === null || value === undefined) return null;
      const member = members.find((name) => letters[name] === value);
      if (member !== undefined || !strict) return member ?? null;
      throw new UnreadableAnswerError(`${owner}: "${key}" holds an unknown code`);
    },
    write: (value) => (value === null ? null : letters[value]),
  };
}

/** A list of nested records in order that must be there (it may be empty). */
export function wireRequiredListOf<T>(record: WireRecord<T>): WireKind<readonly T[]> {
  const list = wireListOf(record);
  return {
    read(json, key, owner) {
      const value = list.read(json, key, owner);
      if (value === null) throw new UnreadableAnswerError(`${owner}: "${key}" is required`);
      return value;
    },
    write: (value) => list.write(value),
  };
}
