/**
 * Readers for the cache JSON of records: a missing required key or a value of the
 * wrong kind throws, so the stores can drop an entry they cannot trust.
 */
export type JsonObject = Record<string, unknown>;

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

function fail(key: string, kind: string): never {
  throw new TypeError(`"${key}": expected ${kind}`);
}

/** A required number, read as a real. */
export function requiredReal(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' ? value : fail(key, 'a number');
}

/** A required number, truncated to an integer. */
export function requiredInt(json: JsonObject, key: string): number {
  return Math.trunc(requiredReal(json, key));
}

export function optionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' ? value : fail(key, 'a number or null');
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = optionalReal(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text or null');
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a bool or null');
}

/** An enumeration member written by name; an unknown name throws. */
export function enumByName<T extends string>(
  members: readonly T[],
  value: unknown,
  key: string,
): T {
  const member = members.find((name) => name === value);
  return member ?? fail(key, `one of ${members.join(', ')}`);
}

export function optionalEnum<T extends string>(
  members: readonly T[],
  json: JsonObject,
  key: string,
): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : enumByName(members, value, key);
}

export function optionalList<T>(
  json: JsonObject,
  key: string,
  read: (element: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value.map(read) : fail(key, 'a list or null');
}

/** Writes a missing value as JSON null, as the cache format requires. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
