/*
 * Checks the suggestion rules just below, on and just above their 50 m and 100 m limits, together
 * with the order of the results and the cap of two. Points are built as metre offsets from one
 * origin and wrapped into addresses and trips, so each expected list follows from the distances
 * alone. The rules run unchanged; just the distance function is wrapped, to remove rounding noise.
 * In the trip lists the first entry counts as the latest trip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { UserAddressHistoryEntity } from '../../shared/entities/user_address_history_entity';
import { GeoPositionExtension } from '../../shared/map/ride_route_extensions';
import { UserAddressHistoryUtils } from './user_address_history_utils';

/** Metres per degree of latitude on the app's sphere. */
const metresPerDegree = (6371008.7714 * Math.PI) / 180;
const origin = new GeoPositionEntity(-23.55, -46.64);

/** A point `north` metres north and `east` hundreds of metres east of the origin. */
function at(north: number, east = 0): GeoPositionEntity {
  // `east` is in thousandths of a degree, roughly 102 m each at this latitude, so 5 is about 510 m
  // and clears both limits. Use `north` where a test needs an exact distance.
  return new GeoPositionEntity(
    origin.latitude + north / metresPerDegree,
    origin.longitude + east / 1000,
  );
}

function place(name: string, point: GeoPositionEntity): AddressEntity {
  return new AddressEntity({
    addressFrom: 'history',
    geoposition: point,
    city: 'São Paulo',
    street: name,
  });
}

/**
 * Every departure has the street 'partida', which is how a test recognises that a trip's start was
 * suggested. Without `to` the trip has no destination.
 */
function trip(from: GeoPositionEntity, to?: AddressEntity): UserAddressHistoryEntity {
  return new UserAddressHistoryEntity(place('partida', from), to);
}

const names = (addresses: readonly AddressEntity[]) => addresses.map((address) => address.street);

describe('UserAddressHistoryUtils edges', () => {
  // Distances to the micrometre, so that a point placed 100 m away is exactly 100 m away.
  beforeEach(() => {
    // Bound before the spy replaces the method; calling `GeoPositionExtension.distance` inside the
    // mock would call the mock itself without end.
    const sphere = GeoPositionExtension.distance.bind(GeoPositionExtension);
    vi.spyOn(GeoPositionExtension, 'distance').mockImplementation(
      (a, b) => Math.round(sphere(a, b) * 1e6) / 1e6,
    );
  });
  // Puts the real function back, so the next `beforeEach` wraps that one and not an earlier mock.
  afterEach(() => vi.restoreAllMocks());

  // The departure limit is inclusive: 100 m still counts and 100.1 m does not.
  it.each<[number, number]>([
    [99.9, 1],
    [100, 1],
    [100.1, 0],
  ])('a trip that started %f m away is a candidate %i times', (distance, count) => {
    const history = [trip(at(distance), place('A', at(0, 5)))];
    expect(UserAddressHistoryUtils.filterHistoryAddresses(origin, history)).toHaveLength(count);
  });

  // The same-place limit is exclusive: at 49.9 m trip B raises the count of trip A to 2, while at
  // exactly 50 m each trip keeps its own entry with 1.
  it.each<[number, number[]]>([
    [49.9, [2]],
    [50, [1, 1]],
    [50.1, [1, 1]],
  ])('destinations %f m apart are grouped as %j', (apart, counts) => {
    const history = [trip(origin, place('A', at(0, 5))), trip(origin, place('B', at(apart, 5)))];
    expect([...UserAddressHistoryUtils.calculateHistoryFrequencyMap(history).values()]).toEqual(
      counts,
    );
  });

  // All four trips start at the origin, so the counts are A 1 and B 2, and B overtakes A although
  // A comes first in the list.
  it('puts the most frequent destination first, ties in trip order, and skips (0, 0)', () => {
    const a = place('A', at(0, 5));
    const b = place('B', at(0, 9));
    const nowhere = place('zero', new GeoPositionEntity(0, 0));
    const history = [trip(origin, a), trip(origin, nowhere), trip(origin, b), trip(origin, b)];
    expect(names(UserAddressHistoryUtils.addressHistorySuggestions(origin, history))).toEqual([
      'B',
      'A',
    ]);
  });

  // The two limits meet without overlapping. At 99.9 m the way back is proposed and 'fim' is too
  // near; at exactly 100 m neither passes, as one needs less than 100 and the other more; at 100.1
  // m 'fim' alone does.
  it.each<[number, string[]]>([
    [99.9, ['partida']],
    [100, []],
    [100.1, ['fim']],
  ])('standing %f m from where the last trip ended proposes: %j', (distance, expected) => {
    // The last trip started far away (no candidate) and ended near the passenger: its start
    // under 100 m, its end itself past 100 m.
    const history = [trip(at(5000), place('fim', at(distance)))];
    expect(names(UserAddressHistoryUtils.addressHistorySuggestions(origin, history))).toEqual(
      expected,
    );
  });

  it.each<[number, string[]]>([
    [100.1, ['longe']],
    [100, []],
    [99.9, []],
  ])('a last destination %f m from the passenger is proposed: %j', (distance, expected) => {
    // The latest trip has no destination, so no way back is proposed and the search moves on to
    // the older trip. The search runs twice, but 'longe' is then 0 m from itself and is not added
    // again.
    const history = [trip(at(5000), undefined), trip(at(6000), place('longe', at(distance)))];
    expect(names(UserAddressHistoryUtils.addressHistorySuggestions(origin, history))).toEqual(
      expected,
    );
  });

  it('proposes at most two, without a position the latest other places', () => {
    // Without a position all three trips are candidates, about 306 m apart with one visit each, so
    // they keep their order and the cut at two drops C.
    const history = ['A', 'B', 'C'].map((name, index) =>
      trip(at(5000), place(name, at(0, 5 + index * 3))),
    );
    expect(names(UserAddressHistoryUtils.addressHistorySuggestions(undefined, history))).toEqual([
      'A',
      'B',
    ]);
  });
});
