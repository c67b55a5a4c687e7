/*
 * Carries a ride's driver as a record with readonly fields and converts it to and from the cache
 * JSON. Reading checks each key and hands the values to the constructor as one object, while
 * writing puts back the same ten snake_case keys. The nested vehicle converts itself, so its own
 * key names stay out of this class.
 */
import {
  asJsonObject,
  optionalEnum,
  optionalInt,
  optionalReal,
  optionalText,
  orNull,
  requiredInt,
  type JsonObject,
} from '../../shared/entities/cache_json';
import { RelationshipTypeEnum } from '../enums/relationship_type_enum';
import { optionalRecord } from './ride_record_json';
import { VehicleEntity } from './vehicle_entity';

/**
 * Only `id` must be given; the constructor copies the rest as they are, so an omitted field ends
 * up undefined and gets no default.
 */
export interface DriverFields {
  id: number;
  name?: string | undefined;
  phone?: string | undefined;
  email?: string | undefined;
  gender?: string | undefined;
  photoId?: number | undefined;
  photoUrl?: string | undefined;
  rating?: number | undefined;
  vehicle?: VehicleEntity | undefined;
  relationshipType?: RelationshipTypeEnum | undefined;
}

/** The driver assigned to the followed ride. */
export class DriverEntity {
  readonly id: number;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly gender: string | undefined;
  readonly photoId: number | undefined;
  readonly photoUrl: string | undefined;
  /** The driver's average rating. */
  readonly rating: number | undefined;
  readonly vehicle: VehicleEntity | undefined;
  /** The passenger's mark on this driver. */
  readonly relationshipType: RelationshipTypeEnum | undefined;

  constructor(fields: DriverFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.gender = fields.gender;
    this.photoId = fields.photoId;
    this.photoUrl = fields.photoUrl;
    this.rating = fields.rating;
    this.vehicle = fields.vehicle;
    this.relationshipType = fields.relationshipType;
  }

  /**
   * A missing `id` or a mark outside the enum throws, and through the ride record's reader that
   * refuses the whole cached ride, not just its driver.
   */
  static fromJson(value: unknown): DriverEntity {
    const json = asJsonObject(value, 'DriverEntity');
    return new DriverEntity({
      id: requiredInt(json, 'id'),
      name: optionalText(json, 'name'),
      phone: optionalText(json, 'phone'),
      email: optionalText(json, 'email'),
      gender: optionalText(json, 'gender'),
      photoId: optionalInt(json, 'photo_id'),
      photoUrl: optionalText(json, 'photo_url'),
      rating: optionalReal(json, 'rating'),
      vehicle: optionalRecord(json, 'vehicle', (vehicle) => VehicleEntity.fromJson(vehicle)),
      relationshipType: optionalEnum(RelationshipTypeEnum, json, 'relationship_type'),
    });
  }

  /**
   * The keys must match those `fromJson` reads. Absent values are written as null rather than left
   * out, so a driver with only an id still yields ten keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      gender: orNull(this.gender),
      photo_id: orNull(this.photoId),
      photo_url: orNull(this.photoUrl),
      rating: orNull(this.rating),
      vehicle: this.vehicle?.toJson() ?? null,
      relationship_type: orNull(this.relationshipType),
    };
  }
}
