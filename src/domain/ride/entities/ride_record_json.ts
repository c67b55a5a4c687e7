import { asJsonObject, optionalReal, type JsonObject } from '../../shared/entities/cache_json';
import { LatLng } from '../../shared/entities/lat_lng';

// Readers and writers of the ride records' cache JSON that the shared readers do not cover:
// required texts and flags, nested records, and the doubly nested coordinate form.

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A required text. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text`);
  return value;
}

/** A required JSON boolean. */
export function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}": expected a bool`);
  return value;
}

/** A nested record, read only when its key holds a value. */
export function optionalRecord<T>(
  json: JsonObject,
  key: string,
  read: (value: unknown) => T,
): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value);
}

/**
 * A coordinate of {"lat", "lng"}; undefined when either is missing. Any JSON number is taken:
 * JSON.parse cannot tell 1.0 from 1, so refusing whole numbers would refuse what this app wrote.
 */
function readCoordinate(json: JsonObject): LatLng | undefined {
  const latitude = optionalReal(json, 'lat');
  const longitude = optionalReal(json, 'lng');
  return latitude === undefined || longitude === undefined
    ? undefined
    : new LatLng(latitude, longitude);
}

function requiredCoordinate(json: JsonObject): LatLng {
  const coordinate = readCoordinate(json);
  if (!coordinate) throw new TypeError('"lat" and "lng": expected numbers');
  return coordinate;
}

/** The value under `key` inside the object under `key`, or undefined when a level is missing. */
function nestedValue(json: JsonObject, key: string): unknown {
  const outer = json[key];
  if (outer === undefined || outer === null) return undefined;
  const inner = asJsonObject(outer, key)[key];
  return inner === null ? undefined : inner;
}

/** A coordinate in the form {key: {key: {"lat", "lng"}}}; undefined when any part is missing. */
export function readNestedCoordinate(json: JsonObject, key: string): LatLng | undefined {
  const inner = nestedValue(json, key);
  return inner === undefined ? undefined : readCoordinate(asJsonObject(inner, key));
}

/** A list in the form {key: {key: [{"lat", "lng"}, ...]}}; entries that are not objects are skipped. */
export function readNestedCoordinateList(json: JsonObject, key: string): LatLng[] | undefined {
  const inner = nestedValue(json, key);
  if (inner === undefined) return undefined;
  if (!Array.isArray(inner)) throw new TypeError(`"${key}": expected a list`);
  return inner.filter(isObject).map(requiredCoordinate);
}

function coordinateJson(coordinate: LatLng): JsonObject {
  return { lat: coordinate.latitude, lng: coordinate.longitude };
}

/** The doubly nested form of a coordinate, or null. */
export function writeNestedCoordinate(
  key: string,
  coordinate: LatLng | undefined,
): JsonObject | null {
  return coordinate === undefined ? null : { [key]: coordinateJson(coordinate) };
}

/** The doubly nested form of a coordinate list, or null. */
export function writeNestedCoordinateList(
  key: string,
  coordinates: readonly LatLng[] | undefined,
): JsonObject | null {
  return coordinates === undefined ? null : { [key]: coordinates.map(coordinateJson) };
}
