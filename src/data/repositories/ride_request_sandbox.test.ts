/*
 * Checks ride requests from the estimate to the stored result, above all what happens when the
 * server's answer is lost, refused or incomplete. `setup` builds a signed-in stack with its
 * dependencies, and `estimatedRide` then prepares a priced ride through them, so it has to run
 * second. Tests bend the sandbox with a scenario or a fault, call `requestRide`, and compare its
 * result with the logged requests. The number of POSTs matters as much as the result, since a
 * needless second one could book a second ride.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../sandbox/src/app';
import { STREET_NETWORK } from '../../../sandbox/src/fixtures/street_network';
import { DeviceInfoAdapter } from '../../core/adapters/device_info_adapter/device_info_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { rideEndpoints, rideMappers } from '../../core/dependencies/ride_runtime_dependencies';
import { rideRequestDependencies } from '../../core/dependencies/ride_request_dependencies';
import { FareEstimateEntity } from '../../domain/ride/entities/fare_estimate_entity';
import { NewRideEntity } from '../../domain/ride/entities/new_ride_entity';
import type { ScheduledTripEntity } from '../../domain/scheduled_trips/scheduled_trip_entity';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { ActiveRideRepository } from './active_ride_repository';
import { RequestRideRepository } from './request_ride_repository';
import { RideCategoryEstimationRepository } from './ride_category_estimation_repository';
import { ScheduledTripsRepository, type ScheduledTripsResult } from './scheduled_trips_repository';

// The estimate, the ride request and a stored ride's data through the app's real HTTP stack,
// against the in-process sandbox.

const nova = '/api/solicitacao20/nova';

/**
 * Set by `setup` and disposed after each test; the optional call covers a test that failed before
 * its stack existed.
 */
let stack: HttpStack | undefined;

afterEach(() => {
  stack?.dispose();
  stack = undefined;
});

/**
 * `street` is the key into the street network, while `name` is the text put in the address. They
 * differ ("Avenida Paulista" and "Av. Paulista"), and the cached ride is later compared with the
 * short form.
 */
const house = (street: string, number: number, name: string) => {
  const { point } = STREET_NETWORK.fixtureHouse(street, number);
  return new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(point.lat, point.lng),
    city: 'São Paulo',
    uf: 'SP',
    street: name,
    number: String(number),
    neighborhood: 'Bela Vista',
  });
};
const paulista = house('Avenida Paulista', 1578, 'Av. Paulista');
const augusta = house('Rua Augusta', 1200, 'R. Augusta');

/**
 * Builds the stack, signs passenger 101 in and registers what a ride request needs. A
 * `scheduledTrips` passed in takes the place of the real repository, so a test can decide what the
 * scheduled list says.
 */
async function setup(scheduledTrips?: ScheduledTripsRepository) {
  const sandbox = createSandbox({ rides: { clock: { speed: 0 } } });
  stack = await HttpStack.create({
    sandbox,
    register: (di) => {
      if (scheduledTrips) di.registerSingleton(ScheduledTripsRepository, scheduledTrips);
      // Fixed device details, so that no test depends on the machine it runs on.
      di.registerSingleton(DeviceInfoAdapter, {
        getDeviceName: async () => 'Chromium',
        getDeviceOsVersion: async () => '14',
      });
    },
  });
  await stack.signIn(101);
  const di = DI.i;
  di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  di.registerLazySingleton(DeviceInfoDatasource, () => new DeviceInfoDatasource());
  di.registerLazySingleton(RequestRideRepository, () => new RequestRideRepository());
  rideMappers(di);
  rideEndpoints(di);
  di.registerLazySingleton(ActiveRideRepository, () => new ActiveRideRepository());
  rideRequestDependencies(di);
  // Switches a named sandbox scenario on by calling the sandbox directly, not through the app's
  // HTTP stack. It has to be awaited before the request it should affect.
  const scenario = (name: string) =>
    sandbox.app.request('/__sandbox/rides/scenarios', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, enabled: true }),
    });
  return { stack, scenario };
}

/** An estimate from Paulista to Augusta, and the new ride of its first category in cash. */
async function estimatedRide() {
  const estimates = DI.i.getInstance(RideCategoryEstimationRepository);
  const result = await estimates.loadCategoriesAndEstimates(
    [augusta.geoposition],
    paulista.geoposition,
    null,
    false,
  );
  // The second argument makes a failed estimate show its own error message instead of a bare
  // mismatch.
  expect(result, result.errorMessage).toMatchObject({ isSuccess: true });
  const estimate = result.entity!;
  const cash = estimate.paymentTypes!.find((type) => type.type === 'D')!;
  const category = estimate.categories![0]!;
  const option = category.getMinDiscountEstimateByPaymentType('D')!;
  const fare = new FareEstimateEntity(
    estimate.estimateId!,
    estimate.estimatedDistanceKm,
    estimate.estimatedMinutes,
    option.estimatedValue,
    option.valueWithoutDiscount,
  );
  const ride = new NewRideEntity({
    origin: paulista,
    destinations: [augusta],
    paymentType: cash,
    category,
    discountPercent: option.discountPercent,
  });
  const repository = DI.i.getInstance(RequestRideRepository);
  // The repository gets the same estimate and fare that the ride was built from, so the caller can
  // request it at once.
  repository.updateRideOptionsAndFare(estimate, fare);
  return { repository, ride, fare, estimate };
}

describe('the ride request against the sandbox', () => {
  it('creates one ride, caches it under the ride key and publishes it', async () => {
    const { stack } = await setup();
    const { repository, ride, fare } = await estimatedRide();
    // Set only so that the last expectation can show that an accepted request clears the chosen
    // driver.
    repository.specifiedDriverId = 3;
    const published: number[] = [];
    repository.requestedRideStream.subscribe((r) => published.push(r.id));

    const result = await repository.requestRide(undefined, fare, undefined, ride, undefined);

    expect(result.isSuccess).toBe(true);
    expect(result.ride?.status).toBe('requested');
    expect(stack.requests(nova)).toHaveLength(1);
    const cached = RideDetailEntity.fromJson(JSON.parse(stack.local.rideDetails!));
    expect(cached.id).toBe(result.ride!.id);
    expect(cached.addresses?.map((a) => a.street)).toEqual(['Av. Paulista', 'R. Augusta']);
    expect(cached.estimativeValue).toBe(fare.value);
    // The 0 is the stream's value from before there was a ride; the second id is published once
    // the answer has been read.
    expect(published).toEqual([0, result.ride!.id]);
    expect(repository.specifiedDriverId).toBeNull();
  });

  // The four answers take different branches to the same end. A 5xx or a success without data goes
  // through `resolveLostAnswer`, while a ride with id 0 goes straight to `followActiveRide`. With
  // no schedule, `resolveLostAnswer` ends there too, so each case asks for the active ride once.
  it.each([
    'request_503_after_create',
    'request_drop_after_create',
    'request_without_id',
    'request_null_answer',
  ])('follows the ride the server created when the answer does not name it (%s)', async (name) => {
    const { stack, scenario } = await setup();
    await scenario(name);
    const { repository, ride, fare } = await estimatedRide();

    const result = await repository.requestRide(undefined, fare, undefined, ride, undefined);

    expect(stack.requests(nova)).toHaveLength(1);
    expect(stack.requests('/api/solicitacao20/ativa')).toHaveLength(1);
    const rides = (await (await stack.sandbox.app.request('/__sandbox/rides')).json()) as {
      response: { id: number }[];
    };
    // Comparing the whole list proves two things: the sandbox holds a single ride, and it is the
    // one the app now follows.
    expect(rides.response.map((r) => r.id)).toEqual([result.ride?.id]);
    expect(result).toMatchObject({ isSuccess: true, ride: { status: 'requested' } });
  });

  it('a copy refused because the first one made the ride follows that ride', async () => {
    const { stack } = await setup();
    const { repository, ride, fare } = await estimatedRide();
    const first = await repository.requestRide(undefined, fare, undefined, ride, undefined);
    // The copy a browser may send on a fresh connection after losing the first answer.
    const copy = await repository.requestRide(undefined, fare, undefined, ride, undefined);

    // The refusal also comes with status 200, so it is recognised by its validation field
    // `solicitacao_ativa`, not by the HTTP status.
    expect(stack.requests(nova).map((r) => r.status)).toEqual([200, 200]);
    // Only the copy needs this lookup, as the first answer named its ride.
    expect(stack.requests('/api/solicitacao20/ativa')).toHaveLength(1);
    expect(copy).toMatchObject({ isSuccess: true, ride: { id: first.ride?.id } });
  });

  it('a lost answer of a ride that waits for its Pix payment follows that ride', async () => {
    const { stack, scenario } = await setup();
    // Both scenarios are on together: one makes the ride wait for payment, the other loses the
    // answer that would say so.
    await scenario('request_pix_payment');
    await scenario('request_drop_after_create');
    const { repository, ride, fare, estimate } = await estimatedRide();
    const pix = estimate.paymentTypes!.find((type) => type.type === 'X')!;

    const result = await repository.requestRide(
      undefined,
      fare,
      undefined,
      ride.copyWith({ paymentType: pix }),
      undefined,
    );

    expect(stack.requests(nova)).toHaveLength(1);
    // `followActiveRide` accepts only the statuses in `liveRideStatuses`. `waitingForPayment` has
    // to be among them, or a ride that exists would be reported as a failure.
    expect(result).toMatchObject({ isSuccess: true, ride: { status: 'waitingForPayment' } });
  });

  it('reports a failure without a second request when a lost request created nothing', async () => {
    const { stack } = await setup();
    // Unlike `request_503_after_create`, this fault leaves no ride behind. The app can't tell the
    // two apart by the 503, so it still asks for the active ride, finds none and reports the
    // failure.
    stack.sandbox.state.faults.add({ path: nova, status: 503, times: 1 });
    const { repository, ride, fare } = await estimatedRide();

    const result = await repository.requestRide(undefined, fare, undefined, ride, undefined);

    expect(result.isSuccess).toBe(false);
    expect(result.statusMessage).toBeTruthy();
    expect(stack.requests(nova)).toHaveLength(1);
    expect(stack.requests('/api/solicitacao20/ativa')).toHaveLength(1);
    expect(stack.local.rideDetails).toBeNull();
  });

  it('sends the request again after renewing an expired session, which the server refused', async () => {
    const { stack } = await setup();
    const { repository, ride, fare } = await estimatedRide();
    // Expired only after the estimate is loaded, so that the ride request is the one that meets
    // the expired session.
    stack.sandbox.auth.expireSessionsIn(0);

    const result = await repository.requestRide(undefined, fare, undefined, ride, undefined);

    expect(result.isSuccess).toBe(true);
    // A 401 means the first POST was turned away before making a ride, so sending it again can't
    // make a second one. After a 5xx that is unknown, which is why the app looks for the ride
    // instead.
    expect(stack.requests(nova).map((r) => r.status)).toEqual([401, 200]);
  });

  it('maps a refusal by its first validation field and keeps the sandbox text', async () => {
    const { scenario } = await setup();
    await scenario('request_refused_tipo_pagamento');
    const { repository, ride, fare } = await estimatedRide();
    const result = await repository.requestRide(undefined, fare, undefined, ride, undefined);
    // This refusal is neither a 5xx nor `solicitacao_ativa`, so it falls through to the last
    // return, where the validation errors become an `errorType`.
    expect(result).toMatchObject({ isSuccess: false, errorType: 'paymentTypeUnavailable' });
    expect(result.statusMessage).toBeTruthy();
  });

  it('loads the preferences of a stored ride', async () => {
    await setup();
    const { repository, ride, fare } = await estimatedRide();
    const { ride: created } = await repository.requestRide(
      undefined,
      fare,
      undefined,
      ride,
      undefined,
    );
    // Only a ride nobody answered may be requested again.
    await stack!.sandbox.app.request(`/__sandbox/rides/${created!.id}/advance`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'N' }),
    });

    const loaded = await DI.i
      .getInstance(RideCategoryEstimationRepository)
      .loadRidePreferences(created!.id);

    expect(loaded).toMatchObject({ isSuccess: true });
    const preferences = loaded.ridePreferences!;
    // The positions come back as new objects, so they are compared by value.
    expect(preferences.origin?.geoposition).toEqual(paulista.geoposition);
    expect(preferences.origin?.neighborhood).toBe('Bela Vista');
    expect(preferences.destinations.map((a) => a.geoposition)).toEqual([augusta.geoposition]);
    // The ride was requested with payment type `D`, which the loaded preferences give as `cash`.
    expect(preferences.paymentType).toBe('cash');
    expect(preferences.categoryId).toBe(ride.category?.id);
  });

  describe('a scheduled request whose answer was lost', () => {
    /** The scheduled list as the test sets it: unreadable, or the trips it holds. */
    let list: ScheduledTripsResult;
    // The stub reads `list` at each call, so a test can change what the server lists between two
    // presses.
    const trips = {
      getScheduledTrips: vi.fn(async () => list),
    } as unknown as ScheduledTripsRepository;
    const tomorrow = new Date(Date.now() + 86_400_000);
    // Local time, which the request body then carries as `15:30`.
    tomorrow.setHours(15, 30, 0, 0);

    /** The trip the logged request scheduled, as the scheduled list shows it. */
    const tripOf = (body: string) => {
      // `lookUpScheduledTrip` matches a trip by exact date, time and origin. Taking all three from
      // the body that was really sent makes the listed trip match without repeating their formats
      // here.
      const { data, hora, endereco_partida } = (
        JSON.parse(body) as { solicitacao: Record<string, string> }
      ).solicitacao;
      return { date: data, time: hora, origin: endereco_partida } as ScheduledTripEntity;
    };

    // Each row holds its name, the list found at the second press, whether that press succeeds,
    // and the POSTs sent in all. For an empty list that is 2: the lost request and the one sent
    // again.
    it.each<[string, (body: string) => ScheduledTripsResult, boolean, number]>([
      [
        'listed: it arrived',
        (body) => ({ isSuccess: true, scheduledTrips: [tripOf(body)] }),
        true,
        1,
      ],
      [
        'not listed: it may be sent again',
        () => ({ isSuccess: true, scheduledTrips: [] }),
        false,
        2,
      ],
      [
        'an unreadable list: not sent again',
        () => ({ isSuccess: false, scheduledTrips: [] }),
        false,
        1,
      ],
    ])('is looked for before the next press sends (%s)', async (_, listed, arrived, posts) => {
      const { stack, scenario } = await setup(trips);
      const { repository, ride, fare } = await estimatedRide();
      const scheduled = ride.copyWithScheduleDateTime(tomorrow);
      stack.sandbox.state.faults.add({ path: nova, dropAnswer: true, times: 1 });
      // The list has to be unreadable during the first press. The lookup then gives `unknown` and
      // `unresolvedSchedule` stays set, which is what the second press has to settle; a readable
      // list would clear it at once.
      list = { isSuccess: false, scheduledTrips: [] };

      const lost = await repository.requestRide(undefined, fare, undefined, scheduled, undefined);
      expect(lost.isSuccess).toBe(false);
      const [sent] = stack.requests(nova);
      expect(sent?.body).toContain('"hora":"15:30"');
      list = listed(sent!.body);
      // From here a POST that does go out is refused, so a second press can succeed only by
      // finding the trip in the list.
      await scenario('request_refused_antecedencia');
      const again = await repository.requestRide(undefined, fare, undefined, scheduled, undefined);

      expect(again.isSuccess).toBe(arrived);
      // The unreadable list fails like the empty one, and only this count tells them apart: 1 POST
      // means the request was held back, 2 that it was sent again.
      expect(stack.requests(nova)).toHaveLength(posts);
    });
  });
});
