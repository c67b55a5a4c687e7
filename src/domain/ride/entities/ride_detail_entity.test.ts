/*
 * Pins down the cache form of a ride record and the values derived from its status. The JSON cases
 * start from one complete cached ride, change a few keys through a helper, and check whether
 * reading restores, defaults, tolerates or refuses the result. Writing is checked against the same
 * ride, so reader and writer must agree on key names, order and units. The remaining cases cover
 * the placeholder records, equality, notification sound and vibration, and route recalculation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../../core/env/app_env';
import type { CentralModalityEnum } from '../../shared/central_modality_enum';
import { LatLng } from '../../shared/entities/lat_lng';
import type { RideStatusEnum } from '../enums/ride_status_enum';
import { RideDetailEntity } from './ride_detail_entity';

/**
 * The modality is static state shared by the whole test file, so its starting value is kept here
 * and put back after each test; otherwise the last modality set would leak into later cases.
 */
const centralModality = AppEnv.centralModality;

afterEach(() => {
  AppEnv.centralModality = centralModality;
});

/**
 * Builds the raw cache form, not an entity. The null keys are spelled out because the writer emits
 * them too, and the round trip compares against this object.
 */
const address = (street: string, latitude: number, longitude: number) => ({
  address_from: 'api',
  geoposition: { latitude, longitude, accuracy: null, altitude: null },
  neighborhood: 'Centro',
  cep: '01001-000',
  city: 'São Paulo',
  uf: 'SP',
  state: 'São Paulo',
  number: '100',
  street,
  country: 'Brasil',
  favorite_id: null,
  address_nickname: null,
});

/** A ride in the trip as the app caches it: every key, in the written order. */
const cachedRide = {
  id: 98231,
  status: 'inProgress',
  status_message: 'Em viagem',
  driver_modality: 'taxi',
  boarding_point: { boarding_point: { lat: -23.55052, lng: -46.633308 } },
  destinations_points: {
    destinations_points: [
      { lat: -23.5614, lng: -46.6559 },
      { lat: -23.5874, lng: -46.6576 },
    ],
  },
  driver_point: { driver_point: { lat: -23.5561, lng: -46.6402 } },
  driver_point_timestamp: 1717430000,
  destination_address: address('Avenida Paulista', -23.5614, -46.6559),
  addresses: [
    address('Praça da Sé', -23.55052, -46.633308),
    address('Avenida Paulista', -23.5614, -46.6559),
    address('Rua Curitiba', -23.5874, -46.6576),
  ],
  estimated_time_of_arrival: 240,
  estimated_distance_of_arrival: 1.8,
  driver: {
    id: 4411,
    name: 'Carlos Souza',
    phone: '11987654321',
    email: 'carlos@example.com',
    gender: 'M',
    photo_id: 77,
    photo_url: 'https://img.example.com/77.jpg',
    rating: 4.86,
    vehicle: { plate: 'ABC1D23', model: 'Onix', color: '#FFFFFF', name_color: 'Branco' },
    relationship_type: 'favorited',
  },
  last_driver_event: { type: 'arrived', message: 'O taxista chegou' },
  estimative_value: 32.5,
  payment_type: {
    id: 2,
    type: 'A',
    enum_type: 'inAppCard',
    icon_url: 'https://img.example.com/card.svg',
    has_cashback: true,
    allow_credit_payment: false,
    should_show_observation: null,
  },
  unread_messages_amount: 2,
  show_boarding_route: true,
  max_route_recalculation: 3,
  show_in_progress_route: true,
  max_route_in_progress_recalculation: -1,
  cancellation_author: null,
  is_call_driver_by_integration: true,
  cancel_reason_entity: { id: 5, reason: 'Demorou demais', should_open_boost_ride_fare: false },
  allow_route_change: true,
  has_route_changed: false,
  active_stop_index: 2,
  ending_previous_ride_point: null,
  ride_polling_interval: 7000000,
  share_ride_url: 'https://share.example.com/r/98231',
  is_using_credit_wallet: false,
  accepting_ride_drivers: [
    {
      geoposition: { latitude: -23.551, longitude: -46.634, accuracy: 5, altitude: null },
      angle: 135,
    },
  ],
  ride_pix_payment: { pix_expiration_time: 600, pix_value: 32.5, pix_code: '00020126...' },
  should_open_boost_ride_fare: false,
};

/**
 * Taken from the literal above, so the key order there is part of the expectation: moving a key in
 * it makes the order checks fail unless `toJson` moves it as well.
 */
const writtenKeys = Object.keys(cachedRide);

/** A copy of the cached ride with some keys changed (undefined removes a key). */
function rideJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The clone keeps a test from altering the nested objects of the shared ride. Changes replace
  // whole top-level values and are not merged deeper: giving `driver` as `{ name: 'Carlos' }` also
  // loses the original driver's id, which one of the refusal cases relies on.
  const json: Record<string, unknown> = { ...structuredClone(cachedRide), ...changes };
  // Spreading leaves a key present with the value undefined, so it is deleted to make it truly
  // missing. Null is kept, since a null key is a case of its own.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

describe('RideDetailEntity cache JSON', () => {
  it('reads a cached ride and writes it back unchanged, every key in order', () => {
    const ride = RideDetailEntity.fromJson(rideJson());
    expect(ride.driver?.vehicle?.nameColor).toBe('Branco');
    expect(ride.paymentType?.enumType).toBe('inAppCard');
    expect(ride.destinationsPoints).toEqual([
      new LatLng(-23.5614, -46.6559),
      new LatLng(-23.5874, -46.6576),
    ]);
    // The cache holds microseconds and the entity milliseconds: 7000000 / 1000 = 7000.
    expect(ride.ridePollingInterval).toBe(7000);
    const written = ride.toJson();
    // `toEqual` ignores key order, so the order needs this separate check on the list of keys.
    expect(Object.keys(written)).toEqual(writtenKeys);
    expect(written).toEqual(cachedRide);
    // The JSON text is what the store keeps; it must read back the same.
    expect(RideDetailEntity.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(
      cachedRide,
    );
  });

  // Counts and flags fall back to 0 and false in the constructor, and the stop index to 1 because
  // index 0 is the boarding address. `isUsingCreditWallet` gets no default, so unknown stays
  // distinct from false.
  it('takes the defaults when only the id and the driver kind are there', () => {
    const ride = RideDetailEntity.fromJson({ id: 5, driver_modality: 'taxi' });
    expect(ride).toMatchObject({
      id: 5,
      status: undefined,
      unreadMessagesAmount: 0,
      maxRouteRecalculation: 0,
      maxRouteInProgressRecalculation: 0,
      activeStopIndex: 1,
      showBoardingRoute: false,
      showInProgressRoute: false,
      isCallDriverByIntegration: false,
      allowRouteChange: false,
      hasRouteChanged: false,
      shouldOpenBoostRideFare: false,
      acceptingRideDrivers: [],
      isUsingCreditWallet: undefined,
      boardingPoint: undefined,
    });
    // Even a nearly empty record writes the full set of keys. Fields with a default are written
    // with that default, and the others as null.
    const written = ride.toJson();
    expect(Object.keys(written)).toEqual(writtenKeys);
    expect(written['is_using_credit_wallet']).toBeNull();
    expect(written['boarding_point']).toBeNull();
  });

  // A point is stored inside an object under its own key name a second time, so a flat point is
  // not recognised. A missing or null part gives undefined here instead of an error. Out-of-range
  // values are brought into range: latitude 95 stops at 90, while longitude 190 wraps around to
  // 190 - 360 = -170.
  it.each([
    ['a flat point', { boarding_point: { lat: -23.5, lng: -46.6 } }, undefined],
    [
      'a point without longitude',
      { boarding_point: { boarding_point: { lat: -23.5 } } },
      undefined,
    ],
    ['a null inner point', { boarding_point: { boarding_point: null } }, undefined],
    [
      'a whole-number latitude',
      { boarding_point: { boarding_point: { lat: -23, lng: -46.6 } } },
      new LatLng(-23, -46.6),
    ],
    [
      'a latitude past the pole and a longitude past the date line',
      { boarding_point: { boarding_point: { lat: 95.0, lng: 190.0 } } },
      new LatLng(90, -170),
    ],
  ])('reads %s as the boarding point %o', (_, changes, expected) => {
    expect(RideDetailEntity.fromJson(rideJson(changes)).boardingPoint).toEqual(expected);
  });

  // Only entries that are not objects are dropped; an object lacking a coordinate is refused, as a
  // case below shows. An empty list stays an empty list and does not turn into undefined.
  it.each([
    [
      'entries that are not objects are skipped',
      [1, 'x', { lat: 1.5, lng: 2.5 }],
      [new LatLng(1.5, 2.5)],
    ],
    ['an empty list', [], []],
  ])('destinations: %s', (_, list, expected) => {
    const ride = RideDetailEntity.fromJson(
      rideJson({ destinations_points: { destinations_points: list } }),
    );
    expect(ride.destinationsPoints).toEqual(expected);
  });

  // Unknown keys are ignored because the reader asks for keys by name. A real id is cut, not
  // rounded, so 42.9 gives 42. Null is accepted for optional flags, counts and nested records;
  // only the id is checked here, to show that the read went through.
  it.each([
    ['unknown keys', { extra: { nested: true }, another: 1 }, 98231],
    ['a real id, truncated', { id: 42.9 }, 42],
    ['null flags and counts', { show_boarding_route: null, active_stop_index: null }, 98231],
    ['null nested records', { driver: null, payment_type: null, addresses: null }, 98231],
  ])('tolerates %s', (_, changes, id) => {
    expect(RideDetailEntity.fromJson(rideJson(changes)).id).toBe(id);
  });

  // Each case breaks one value, and the whole read must fail rather than return a partial ride.
  // Values are not converted, so the text '98231' is no id and 'true' is no flag. Errors inside
  // nested records surface as well. Compare the points: a boarding point without longitude reads
  // as undefined, but a text latitude, or a list entry without longitude, throws.
  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '98231' }],
    ['an unknown status', { status: 'finished' }],
    ['no driver kind', { driver_modality: undefined }],
    ['an unknown driver kind', { driver_modality: 'pilot' }],
    ['a text where a flag goes', { show_boarding_route: 'true' }],
    ['a number where a text goes', { share_ride_url: 12 }],
    ['a text latitude', { driver_point: { driver_point: { lat: '-23.5', lng: -46.6 } } }],
    [
      'a destination without longitude',
      { destinations_points: { destinations_points: [{ lat: 1.5 }] } },
    ],
    ['destinations that are no list', { destinations_points: { destinations_points: { lat: 1 } } }],
    ['a driver without id', { driver: { name: 'Carlos' } }],
    ['an unknown relationship', { driver: { id: 1, relationship_type: 'friend' } }],
    ['a driver event without text', { last_driver_event: { type: 'arrived' } }],
    ['an unknown payment type', { payment_type: { enum_type: 'barter' } }],
    ['a cancel reason without its flag', { cancel_reason_entity: { id: 1, reason: 'x' } }],
    [
      'a boarding driver without angle',
      { accepting_ride_drivers: [{ geoposition: { latitude: 1, longitude: 2 } }] },
    ],
  ])('refuses %s', (_, changes) => {
    // The call sits in an arrow function so that `expect` can catch what it throws.
    expect(() => RideDetailEntity.fromJson(rideJson(changes))).toThrow(TypeError);
  });

  // Reverse of the reader's conversion: 5000 ms * 1000 = 5000000. Changing the unit on one side
  // only would shift the period by a factor of 1000 at each save and load.
  it('writes the polling period in microseconds', () => {
    const ride = new RideDetailEntity({
      id: 1,
      driverModality: 'driver',
      ridePollingInterval: 5000,
    });
    expect(ride.toJson()['ride_polling_interval']).toBe(5000000);
  });
});

describe('RideDetailEntity placeholders', () => {
  it.each<[CentralModalityEnum, string]>([
    ['taxi', 'taxi'],
    ['motorcycleTaxi', 'motorcycleTaxi'],
    ['driver', 'driver'],
  ])('initial() of a %s central has the driver kind %s', (modality, expected) => {
    // Must be set before `initial()` is called, because the driver kind is worked out at that
    // moment and then stored in the record.
    AppEnv.centralModality = modality;
    const ride = RideDetailEntity.initial();
    expect(ride).toMatchObject({
      id: 0,
      status: 'initial',
      driverModality: expected,
      isUsingCreditWallet: false,
      activeStopIndex: 1,
      unreadMessagesAmount: 0,
      acceptingRideDrivers: [],
    });
    // The placeholder can itself be cached, so its status and zero id have to survive a read and
    // write like those of a real ride.
    expect(RideDetailEntity.fromJson(ride.toJson()).toJson()).toEqual(ride.toJson());
  });

  // The record takes only the driver kind from its caller. Its id is 0, not that of the cancelled
  // ride, so `equals` does not match it to that ride's own record.
  it('fromCancelledRide() records the passenger as the author', () => {
    expect(RideDetailEntity.fromCancelledRide('delivery')).toMatchObject({
      id: 0,
      status: 'canceled',
      cancellationAuthor: 'passenger',
      driverModality: 'delivery',
      isUsingCreditWallet: false,
    });
  });
});

describe('RideDetailEntity by status', () => {
  // `fields` is spread last, so a case can add to or override the basic ride with id 7.
  const ride = (status: RideStatusEnum | undefined, fields = {}) =>
    new RideDetailEntity({ id: 7, status, driverModality: 'taxi', ...fields });

  // A moved driver alone leaves two records equal, so code that skips equal records would miss
  // position updates. A new status or another id makes them differ.
  it('is equal to a record of the same id and status, whatever else differs', () => {
    const here = ride('accepted', { driverPoint: new LatLng(1, 1) });
    expect(here.equals(ride('accepted', { driverPoint: new LatLng(2, 2) }))).toBe(true);
    expect(here.equals(ride('arriving'))).toBe(false);
    expect(
      here.equals(new RideDetailEntity({ id: 8, status: 'accepted', driverModality: 'taxi' })),
    ).toBe(false);
  });

  // Sound and vibration are separate getters that test the same two status lists, and each row
  // checks that they stay in step. A status in neither list, such as 'inProgress', is quiet: no
  // sound and the pattern 'none'. An undefined status is handled the same way.
  it.each<[RideStatusEnum | undefined, string | undefined, string]>([
    [undefined, undefined, 'none'],
    ['initial', undefined, 'none'],
    ['waitingForAcceptance', undefined, 'none'],
    ['inProgress', undefined, 'none'],
    ['pending', 'notification_sound', 'common'],
    ['waitingForPayment', 'notification_sound', 'common'],
    ['canceled', 'notification_sound', 'common'],
    ['arriving', 'driver_nearby_sound', 'driverNearby'],
    ['arrived', 'driver_nearby_sound', 'driverNearby'],
  ])('%s notifies with sound %s and vibration %s', (status, sound, vibration) => {
    expect(ride(status).notificationSound).toBe(sound);
    expect(ride(status).notificationVibrationPattern).toBe(vibration);
  });

  // Each phase looks only at its own flag. On the way to boarding `showBoardingRoute` decides, so
  // 'accepted' gives true; during the trip `showInProgressRoute` decides, so 'inProgress' with
  // only the boarding flag gives false. For 'requested' or an undefined status the answer is false
  // even with both flags on.
  it.each<[RideStatusEnum | undefined, object, boolean]>([
    ['accepted', { showBoardingRoute: true }, true],
    ['endingPreviousRide', { showBoardingRoute: true, showInProgressRoute: false }, true],
    ['arrived', { showBoardingRoute: false, showInProgressRoute: true }, false],
    ['inProgress', { showInProgressRoute: true, showBoardingRoute: false }, true],
    ['inProgress', { showInProgressRoute: false, showBoardingRoute: true }, false],
    ['requested', { showBoardingRoute: true, showInProgressRoute: true }, false],
    [undefined, { showBoardingRoute: true, showInProgressRoute: true }, false],
  ])('%s with %o may recalculate its route: %s', (status, fields, expected) => {
    expect(ride(status, fields).canRecalculateRoute).toBe(expected);
  });
});
