/*
 * Builds a complete past ride so that a test states only the fields it cares about. The given
 * fields are spread last and replace the defaults, even with an explicit undefined, which is how a
 * ride without an id is made.
 */
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { RideHistoryEntity, type RideHistoryFields } from '../entities/ride_history_entity';

/** A past ride of 3 March 2024, 14:05, with the given fields. */
export function pastRide(fields: Partial<RideHistoryFields> = {}): RideHistoryEntity {
  return new RideHistoryEntity({
    id: 30001,
    requestDateTime: new Date(2024, 2, 3, 14, 5),
    originAddress: new AddressEntity({
      addressFrom: 'history',
      geoposition: new GeoPositionEntity(-23.55, -46.63),
      city: 'Consolação',
      street: 'Rua Augusta, 100',
    }),
    requestStatus: 'waitingForRating',
    paymentType: 'cash',
    paymentDetails: [],
    ...fields,
  });
}
