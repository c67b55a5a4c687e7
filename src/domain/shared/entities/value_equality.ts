/** A record that compares itself by value. */
interface ValueRecord {
  equals(other: unknown): boolean;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equals === 'function'
  );
}

/**
 * Whether two field values are the same: records by their `equals`, lists and maps item by item,
 * dates by instant, anything else by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  if (a instanceof Map) {
    return (
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([key, value]) => b.has(key) && valuesEqual(value, b.get(key)))
    );
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return false;
}

/** Whether every named field of two records is the same by `valuesEqual`. */
export function fieldsEqual<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => valuesEqual(a[field], b[field]));
}
