/*
 * Holds one point and carries it to and from cached JSON. Reading demands latitude and longitude,
 * while accuracy and altitude may be missing and are then written back as null, so the written
 * form has the same four keys either way.
 */
import { asJsonObject, optionalReal, orNull, requiredReal } from './cache_json';

/** A position on the map, as the device or the server reports it. */
export class GeoPositionEntity {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly accuracy?: number,
    readonly altitude?: number,
  ) {}

  static fromJson(value: unknown): GeoPositionEntity {
    const json = asJsonObject(value, 'GeoPositionEntity');
    return new GeoPositionEntity(
      requiredReal(json, 'latitude'),
      requiredReal(json, 'longitude'),
      optionalReal(json, 'accuracy'),
      optionalReal(json, 'altitude'),
    );
  }

  toJson(): Record<string, number | null> {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      accuracy: orNull(this.accuracy),
      altitude: orNull(this.altitude),
    };
  }

  /**
   * Compares exactly, without a tolerance; a missing accuracy matches only another missing
   * accuracy, and altitude likewise.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GeoPositionEntity &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.accuracy === this.accuracy &&
      other.altitude === this.altitude
    );
  }
}
