/*
 * Checks when the route of a current ride can be changed: the status must be one of four, the ride
 * must allow it and at least one destination point must exist.
 */
import { describe, expect, it } from 'vitest';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../domain/ride/enums/ride_status_enum';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { canChangeRideRoute } from './ride_status_sheet';

const point = new LatLng(-23.55, -46.63);

describe('the "Alterar" button', () => {
  // Columns: status, permission, number of points, expected result. The last two rows each break
  // one condition of an otherwise accepted ride.
  it.each<[RideStatusEnum, boolean, number, boolean]>([
    ['arriving', true, 1, true],
    ['arrived', true, 1, true],
    ['endingPreviousRide', true, 1, true],
    ['inProgress', true, 2, true],
    ['accepted', true, 1, false],
    ['requested', true, 1, false],
    ['waitingForRating', true, 1, false],
    ['arriving', false, 1, false],
    ['inProgress', true, 0, false],
  ])('%s, route change allowed %s, %i destination points: %s', (status, allowed, points, shown) => {
    // The points are all the same place; the rows vary only their number.
    const ride = new RideDetailEntity({
      id: 1,
      driverModality: 'driver',
      status,
      allowRouteChange: allowed,
      destinationsPoints: Array.from({ length: points }, () => point),
    });
    expect(canChangeRideRoute(ride)).toBe(shown);
  });
});
