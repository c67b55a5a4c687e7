import { AddressEntity } from './address_entity';
import { asJsonObject, optionalInt, type JsonObject } from './cache_json';

/** A city that the central serves, with the point a map starts at there. */
export class CentralCityEntity {
  constructor(
    /** The id of the central that serves the city. */
    readonly id: number | undefined,
    /** The central's display name for the city. */
    readonly name: string,
    /** The city's own id. */
    readonly cityId: number | undefined,
    /** The city's point, name and state. */
    readonly address: AddressEntity,
  ) {}

  static fromJson(value: unknown): CentralCityEntity {
    const json = asJsonObject(value, 'CentralCityEntity');
    const name = json['name'];
    if (typeof name !== 'string') throw new TypeError('CentralCityEntity: "name" must be a text');
    return new CentralCityEntity(
      optionalInt(json, 'id'),
      name,
      optionalInt(json, 'city_id'),
      AddressEntity.fromJson(json['address']),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      city_id: this.cityId ?? null,
      address: this.address.toJson(),
    };
  }
}
