/*
 * Pairs two addresses and carries them to and from cached JSON, leaving the format of each address
 * to AddressEntity. The departure is required, while the destination may be absent.
 */
import { AddressEntity } from './address_entity';
import { asJsonObject, type JsonObject } from './cache_json';

/** One past trip of the passenger: where it started and, when known, where it went. */
export class UserAddressHistoryEntity {
  constructor(
    readonly departureAddress: AddressEntity,
    readonly destinationAddress?: AddressEntity,
  ) {}

  static fromJson(value: unknown): UserAddressHistoryEntity {
    const json = asJsonObject(value, 'UserAddressHistoryEntity');
    // Both a null and a missing key mean no destination; handing either to AddressEntity.fromJson
    // would throw instead.
    const destination = json['destination_address'];
    return new UserAddressHistoryEntity(
      AddressEntity.fromJson(json['departure_address']),
      destination === null || destination === undefined
        ? undefined
        : AddressEntity.fromJson(destination),
    );
  }

  toJson(): JsonObject {
    return {
      departure_address: this.departureAddress.toJson(),
      destination_address: this.destinationAddress?.toJson() ?? null,
    };
  }
}
