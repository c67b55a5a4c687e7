import { describe, expect, it } from 'vitest';
import { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import { RideStatusBloc } from '../ride_status/ride_status_bloc/ride_status_bloc';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import { isSameRoute } from './change_ride_route_bloc';

const at = (lat: number, lng = -46.63) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(lat, lng),
    city: 'SP',
  });

describe('isSameRoute', () => {
  const ride = [at(-23.5), at(-23.6), at(-23.7)];
  it.each([
    ['the same places', [at(-23.5), at(-23.6), at(-23.7)], true],
    ['within a millionth of a degree', [at(-23.5000009), at(-23.6), at(-23.7, -46.6300009)], true],
    ['a destination moved', [at(-23.5), at(-23.6), at(-23.71)], false],
    ['a stop removed', [at(-23.5), at(-23.7)], false],
    ['a stop added', [at(-23.5), at(-23.6), at(-23.65), at(-23.7)], false],
    ['stops swapped', [at(-23.5), at(-23.7), at(-23.6)], false],
  ])('%s: %s', (_name, confirmed, same) => {
    expect(isSameRoute(confirmed, ride)).toBe(same);
  });
});

describe('the rows of a route change', () => {
  const origin = at(-23.5);
  const stop = at(-23.6);
  const destination = at(-23.7);
  it.each([
    ['before the trip: the origin locked', [origin, stop, destination], 1, [true, false, false]],
    [
      'the stop reached: origin and stop locked',
      [origin, stop, destination],
      2,
      [true, true, false],
    ],
    ['only an origin: an empty destination row added', [origin], 1, [true, false]],
    ['no addresses: two empty rows', [], 1, [false, false]],
  ])('%s', (_name, addresses, activeStopIndex, locked) => {
    const rows = RideStatusBloc.changeRouteRows(
      new RideDetailEntity({ id: 1, driverModality: 'driver', addresses, activeStopIndex }),
    );
    expect(rows.map((row) => row.isChangeBlocked)).toEqual(locked);
  });
});
