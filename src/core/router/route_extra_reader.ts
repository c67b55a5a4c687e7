import { RouteExtraError } from './route_extra_error';

/** A check of one extra value: whether it has the type the page needs, and that type's name. */
export interface ExtraType<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

/** Builds an `ExtraType` from a name and a check. */
export function extraType<T>(name: string, is: (value: unknown) => value is T): ExtraType<T> {
  return { name, is };
}

/** A list whose every element has the given type. */
export function listOf<T>(element: ExtraType<T>): ExtraType<T[]> {
  return extraType(
    `a list of ${element.name}`,
    (value): value is T[] => Array.isArray(value) && value.every((item) => element.is(item)),
  );
}

/** Common extra types. */
export const ExtraTypes = {
  text: extraType('a text', (value): value is string => typeof value === 'string'),
  integer: extraType('an integer', (value): value is number => Number.isInteger(value)),
  truth: extraType('a truth value', (value): value is boolean => typeof value === 'boolean'),
  dateTime: extraType(
    'a date and time',
    (value): value is Date => value instanceof Date && !Number.isNaN(value.getTime()),
  ),
  record: extraType(
    'a record',
    (value): value is object => typeof value === 'object' && value !== null,
  ),
  /** An instance of the class. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  instanceOf: <T>(type: abstract new (...args: any[]) => T): ExtraType<T> =>
    extraType(`a ${type.name}`, (value): value is T => value instanceof type),
  /** One of the listed members. */
  oneOf: <T extends string>(name: string, members: readonly T[]): ExtraType<T> =>
    extraType(name, (value): value is T => members.includes(value as T)),
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Reads one route's extra: a single value or a map with fixed keys. A missing map counts as
 * empty and optional keys take their defaults; a present key must hold its type.
 */
export class RouteExtraReader {
  private readonly _map: Record<string, unknown> | undefined;

  constructor(
    private readonly routeName: string,
    private readonly extra: unknown,
  ) {
    this._map = isPlainRecord(extra) ? extra : undefined;
  }

  /** The single-value extra, required. */
  required<T>(type: ExtraType<T>): T {
    if (!type.is(this.extra)) throw new RouteExtraError(this.routeName, undefined, type.name);
    return this.extra;
  }

  /** The single-value extra, or none when absent. */
  optional<T>(type: ExtraType<T>): T | undefined {
    if (this.extra === undefined || this.extra === null) return undefined;
    return this.required(type);
  }

  private entries(): Record<string, unknown> {
    if (this.extra === undefined || this.extra === null) return {};
    if (!this._map) throw new RouteExtraError(this.routeName, undefined, 'a map');
    return this._map;
  }

  /** The key's value, required. */
  requiredKey<T>(key: string, type: ExtraType<T>): T {
    const value = this.entries()[key];
    if (!type.is(value)) throw new RouteExtraError(this.routeName, key, type.name);
    return value;
  }

  /** The key's value, or none when the key is missing. */
  optionalKey<T>(key: string, type: ExtraType<T>): T | undefined {
    const value = this.entries()[key];
    if (value === undefined || value === null) return undefined;
    if (!type.is(value)) throw new RouteExtraError(this.routeName, key, type.name);
    return value;
  }

  /** The key's value, or the default when the key is missing. */
  keyOr<T>(key: string, type: ExtraType<T>, fallback: T): T {
    return this.optionalKey(key, type) ?? fallback;
  }
}
