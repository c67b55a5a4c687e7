import { asJsonObject, requiredReal, type JsonObject } from '../../shared/entities/cache_json';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';

/** A driver drawn around the boarding point while the ride is distributed. */
export class AvailableBoardingDriverEntity {
  constructor(
    readonly geoposition: GeoPositionEntity,
    /** The heading of the driver's marker, in degrees. */
    readonly angle: number,
  ) {}

  static fromJson(value: unknown): AvailableBoardingDriverEntity {
    const json = asJsonObject(value, 'AvailableBoardingDriverEntity');
    return new AvailableBoardingDriverEntity(
      GeoPositionEntity.fromJson(json['geoposition']),
      requiredReal(json, 'angle'),
    );
  }

  toJson(): JsonObject {
    return { geoposition: this.geoposition.toJson(), angle: this.angle };
  }
}
