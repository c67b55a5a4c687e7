import {
  asJsonObject,
  enumByName,
  optionalReal,
  orNull,
  requiredInt,
  type JsonObject,
} from '../../shared/entities/cache_json';
import { RelationshipTypeEnum } from '../enums/relationship_type_enum';
import { DriverEntity } from './driver_entity';
import { optionalRecord } from './ride_record_json';

/** A ride's driver with the passenger's mark on them and the rating the passenger gave. */
export class DriverDetailsEntity {
  constructor(
    /** The driver's id. */
    readonly id: number,
    readonly relationshipType: RelationshipTypeEnum,
    /** The rating the passenger gave the ride. */
    readonly rideRating: number | undefined,
    readonly driver: DriverEntity | undefined,
  ) {}

  /** Reads the cache form; a mark that is not one of the four names throws. */
  static fromJson(value: unknown): DriverDetailsEntity {
    const json = asJsonObject(value, 'DriverDetailsEntity');
    return new DriverDetailsEntity(
      requiredInt(json, 'id'),
      enumByName(RelationshipTypeEnum, json['relationship_type'], 'relationship_type'),
      optionalReal(json, 'ride_rating'),
      optionalRecord(json, 'driver', (driver) => DriverEntity.fromJson(driver)),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      relationship_type: this.relationshipType,
      ride_rating: orNull(this.rideRating),
      driver: this.driver?.toJson() ?? null,
    };
  }
}
