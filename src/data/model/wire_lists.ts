import { asWireObject, UnreadableAnswerError } from './wire_json';
import { type WireKind, type WireRecord, wireObjectOf } from './wire_record';

// Kept apart from the common kinds: only the address servers' answers use them, so they load
// with the address pages.
/** A list whose items may be null, each other item a nested record; or absent. */
export function wireNullableListOf<T>(
  record: WireRecord<T>,
): WireKind<readonly (T | null)[] | null> {
  return wireItems(
    (item, owner, key) => record.fromJson(asWireObject(item, `${owner} "${key}"`)),
    (item) => record.toJson(item),
  );
}

/** A list of names read by `nameOf` (null items kept as null), or absent; a non-text item is unreadable. */
export function wireNameList<T>(
  nameOf: (text: string) => T,
): WireKind<readonly (T | null)[] | null> {
  return wireItems(
    (item, owner, key) => {
      if (typeof item !== 'string') {
        throw new UnreadableAnswerError(`${owner}: "${key}" must be a list of texts`);
      }
      return nameOf(item);
    },
    (item) => item,
  );
}

function wireItems<T>(
  readItem: (item: unknown, owner: string, key: string) => T,
  writeItem: (item: T) => unknown,
): WireKind<readonly (T | null)[] | null> {
  return {
    read(json, key, owner) {
      const value = json[key];
      if (value === null || value === undefined) return null;
      if (!Array.isArray(value)) {
        throw new UnreadableAnswerError(`${owner}: "${key}" must be a list or null`);
      }
      return value.map((item: unknown) =>
        item === null || item === undefined ? null : readItem(item, owner, key),
      );
    },
    write: (value) =>
      value === null ? null : value.map((item) => (item === null ? null : writeItem(item))),
  };
}

/** A nested record that must be there. */
export function wireRequiredObjectOf<T>(record: WireRecord<T>): WireKind<T> {
  const optional = wireObjectOf(record);
  return {
    read(json, key, owner) {
      const value = optional.read(json, key, owner);
      if (value === null) throw new UnreadableAnswerError(`${owner}: "${key}" is required`);
      return value;
    },
    write: (value) => optional.write(value),
  };
}
