/*
 * Checks the route repository's rules in isolation, with in-memory storage, a scripted
 * recalculation endpoint and a straight street as the route. `following` puts that street in place
 * without a request, so the update and advance tests depend on geometry alone. Positions are given
 * in metres along or beside the street, which lets a test sit just on either side of a threshold.
 * The recalculation tests instead cache a ride and a user, queue an answer, and compare the
 * returned message with the calls made and the stored count. Container, storage and queue are
 * rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityAdapter } from '../../core/adapters/connectivity_adapter/connectivity_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../domain/ride/enums/ride_status_enum';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { LatLngExtension } from '../../domain/shared/map/ride_route_extensions';
import { RideRouteUtils, sphericalOffset } from '../../domain/shared/map/ride_route_utils';
import { RecalculoRotaResponseModel } from '../data_source/api/recalculo_rota/models/recalculo_rota_response_model';
import { RecalculoRotaApi } from '../data_source/api/recalculo_rota/recalculo_rota_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { BaseResponseModel } from '../model/base_response_model';
import { RideRouteMapper } from '../mappers/ride_route_mapper';
import { RoutePolylineRepository } from './route_polyline_repository';
import { inMemoryLocalStorageDataSources } from '../data_source/local_storage/in_memory_local_storage_data_source';
import { FollowedRideLocalStorageDataSource } from '../data_source/local_storage/followed_ride_local_storage_data_source';

/** A street heading due north, about 1.1 km, refined to points under 50 m apart. */
const south = new LatLng(-23.56, -46.63);
const north = new LatLng(-23.55, -46.63);
const street = RideRouteUtils.refinePolyline([south, north]);
/** `metres` north of the street's start, `east` metres beside it. */
const along = (metres: number, east = 0) =>
  sphericalOffset(sphericalOffset(south, metres, 0), east, 90);

let storage: LocalStorageDataSource;
let followedRide: FollowedRideLocalStorageDataSource;
/**
 * Read by the connectivity fake at call time, so a test may change it after the container is set
 * up.
 */
let online: boolean;
/**
 * Answers are used up in order, one per request. A request with nothing queued throws a TypeError,
 * so a test must push one for each call it expects.
 */
let answers: Array<() => Promise<BaseResponseModel<RecalculoRotaResponseModel>>>;
let calls: number;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  online = true;
  answers = [];
  calls = 0;
  // Fresh storage means both recalculation counts start at 0 and no route is saved.
  ({ storage, followedRide } = inMemoryLocalStorageDataSources());
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, storage);
    di.registerSingleton(FollowedRideLocalStorageDataSource, followedRide);
    // An empty object satisfies the registration; the connectivity answer comes from the data
    // source registered next.
    di.registerSingleton(ConnectivityAdapter, {} as ConnectivityAdapter);
    di.registerSingleton(ConnectivityDataSource, {
      isConnected: async () => online,
    } as ConnectivityDataSource);
    di.registerSingleton(RecalculoRotaApi, {
      call: () => {
        // Counted before the answer is taken, so a request with an empty queue is counted as well.
        calls += 1;
        return answers.shift()!();
      },
    } as unknown as RecalculoRotaApi);
    // The real mapper, so the recalculation tests cover the mapping from answer to route too.
    di.registerSingleton(RideRouteMapper, new RideRouteMapper());
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Defaults describe a ride on its way to boarding, the driver 100 m up the street and both phases
 * limited to 2. `fields` is spread last, so a test's values win.
 */
function ride(fields: Partial<ConstructorParameters<typeof RideDetailEntity>[0]> = {}) {
  return new RideDetailEntity({
    id: 7,
    status: 'accepted',
    driverModality: 'driver',
    driverPoint: along(100),
    boardingPoint: north,
    showBoardingRoute: true,
    maxRouteRecalculation: 2,
    showInProgressRoute: true,
    maxRouteInProgressRecalculation: 2,
    ...fields,
  });
}

function answer(json: Record<string, unknown>): BaseResponseModel<RecalculoRotaResponseModel> {
  return new BaseResponseModel(
    true,
    RecalculoRotaResponseModel.fromJson(json),
    200,
    null,
    null,
    {},
  );
}

/** A repository following the street, the driver last published at `metres`. */
async function following(metres?: number): Promise<RoutePolylineRepository> {
  // Without `metres` nothing is published yet, so the first update has no earlier driver position
  // or index to compare with. With it, that update becomes the reference for the next one.
  const repository = new RoutePolylineRepository();
  repository.routePoints = street;
  if (metres !== undefined) {
    await repository.updateRoutePolyline(
      along(metres),
      [along(metres), north],
      null,
      null,
      'accepted',
    );
  }
  return repository;
}

describe('RoutePolylineRepository limits', () => {
  // The limit is reached once the count is at least limit + 1: with limit 2, a count of 3 reaches
  // it, and with limit 0 a count of 1 does. The row with -1 shows a negative limit that even 99
  // recalculations do not reach.
  it.each<[RideStatusEnum, number, number, boolean]>([
    ['accepted', 0, 0, false],
    ['accepted', 0, 1, true],
    ['arrived', -1, 99, false],
    ['inProgress', 0, 0, false],
    ['inProgress', 0, 1, true],
    ['inProgress', 2, 3, true],
  ])('%s with limit %i and count %i: reached %s', async (status, limit, count, reached) => {
    // `arrived` belongs to the boarding phase. The other phase gets limit 0 and count 0, a pair
    // that is not reached, so reading the wrong phase fails the rows that expect true.
    const boarding = status !== 'inProgress';
    await followedRide.saveRouteInBoardingRecalculationCount(boarding ? count : 0);
    await followedRide.saveRouteInProgressRecalculationCount(boarding ? 0 : count);
    const limits = boarding
      ? { maxRouteRecalculation: limit, maxRouteInProgressRecalculation: 0 }
      : { maxRouteRecalculation: 0, maxRouteInProgressRecalculation: limit };
    const repository = new RoutePolylineRepository();
    expect(await repository.hasReachedMaxRecalculation(ride({ status, ...limits }))).toBe(reached);
    expect(await repository.canRecalculateRoute(ride({ status, ...limits }))).toBe(!reached);
  });

  it('may not recalculate in a phase that draws no route', async () => {
    // The stored count is 0 and the limit 2, so the refusals come from the phase and not from the
    // limit.
    const repository = new RoutePolylineRepository();
    expect(await repository.canRecalculateRoute(ride({ showBoardingRoute: false }))).toBe(false);
    expect(await repository.canRecalculateRoute(ride({ status: 'requested' }))).toBe(false);
  });
});

describe('RoutePolylineRepository.updateRoutePolyline', () => {
  // The distance that counts as off the route lies between 40 and 60 m, measured sideways from the
  // street.
  it.each([
    ['a driver 60 m beside the route', 60, true],
    ['a driver 40 m beside the route', 40, false],
  ])('%s: recalculate %s', async (_name, east, recalculate) => {
    const repository = await following();
    const driver = along(300, east);
    expect(
      await repository.updateRoutePolyline(driver, [driver, north], null, null, 'accepted'),
    ).toBe(recalculate);
  });

  it.each([
    ['4 points behind', 4, true],
    ['3 points behind', 3, false],
  ])('a driver %s the last one: recalculate %s', async (_name, back, recalculate) => {
    const repository = await following();
    // 20 m past a point puts the driver inside a segment, so the index does not hinge on rounding
    // at the point itself.
    const past = (index: number) => sphericalOffset(street[index]!, 20, 0);
    await repository.updateRoutePolyline(past(10), [past(10), north], null, null, 'accepted');
    expect(repository.lastDriverIndex).toBe(10);
    // From index 10, going back 4 gives index 6 and asks for a new route; going back 3 gives index
    // 7 and is accepted.
    const driver = past(10 - back);
    const published = repository.currentRideRoute;
    expect(
      await repository.updateRoutePolyline(driver, [driver, north], null, null, 'accepted'),
    ).toBe(recalculate);
    // Compared by identity: an update that asks for recalculation leaves the published route
    // object in place, an accepted one replaces it.
    expect(repository.currentRideRoute !== published).toBe(!recalculate);
  });

  // A small step back is treated as jitter and a larger one as real movement; the border lies
  // between 8 and 15 m. The last value is how far back the shown point ends up.
  it.each([
    ['8 m behind the animated driver keeps the animated position', 8, 0],
    ['15 m behind it publishes the fix', 15, 15],
  ])('a fix %s', async (_name, behind, expectedBack) => {
    const repository = await following();
    const start = street[5]!;
    const animated = sphericalOffset(start, 25, 0);
    await repository.updateRoutePolyline(animated, [animated, north], null, null, 'accepted');
    const fix = sphericalOffset(animated, behind, 180);
    await repository.updateRoutePolyline(fix, [fix, north], null, null, 'accepted');
    const shown = repository.currentRideRoute!.points![0]!;
    expect(LatLngExtension.distance(shown, animated)).toBeCloseTo(expectedBack, 0);
    // In both rows `driverPosition` is where the driver was shown before this update, projected on
    // the segment from point 5 to 6, while the first route point is where the driver goes next.
    expect(repository.currentRideRoute!.driverPosition).toEqual(
      RideRouteUtils.calculateClosestPointOnLineInInterval(start, street[6]!, animated),
    );
  });

  it('publishes the remaining route from the driver on, what was covered and the heading', async () => {
    const repository = await following(100);
    // Read before the update, which moves it; the travelled part must start exactly at this old
    // position.
    const before = repository.currentAnimatedDriverPosition!;
    await repository.updateRoutePolyline(along(300), [along(300), north], null, null, 'accepted');
    const route = repository.currentRideRoute!;
    expect(LatLngExtension.distance(route.points![0]!, along(300))).toBeLessThan(0.5);
    expect(route.points!.at(-1)).toEqual(street.at(-1));
    // The route is split at the driver: the 200 m from 100 to 300 go to `travelledPoints`, the
    // rest up to the street's end stays in `points`.
    expect(route.travelledPoints![0]).toEqual(before);
    expect(LatLngExtension.distance(route.travelledPoints!.at(-1)!, along(300))).toBeLessThan(0.5);
    // Heading in degrees with 0 as north, matching a street of constant longitude.
    expect(route.direction).toBeCloseTo(0, 3);
    expect([route.isDotted, route.status]).toEqual([false, 'accepted']);
  });

  it('without a route draws the dotted line through the addresses, or only the driver', async () => {
    const repository = new RoutePolylineRepository();
    const driver = along(100);
    // With neither a route nor addresses there is nothing to draw, so the caller is told to
    // recalculate.
    expect(await repository.updateRoutePolyline(driver, null, null, null, 'accepted')).toBe(true);
    expect(
      await repository.updateRoutePolyline(driver, [driver, north], null, null, 'accepted'),
    ).toBe(false);
    // The driver is left out of `points` and kept in `driverPosition`, so two addresses give one
    // point.
    expect(repository.currentRideRoute).toMatchObject({
      points: [north],
      stopIndex: 1,
      driverPosition: driver,
      isDotted: true,
    });
    await repository.updateRoutePolyline(driver, [driver], null, null, 'accepted');
    expect(repository.currentRideRoute).toMatchObject({ driverPosition: driver, isDotted: false });
    expect(repository.currentRideRoute!.points).toBeUndefined();
  });
});

describe('RoutePolylineRepository.advanceDriverPosition', () => {
  it('3 seconds move the driver 16.67 m on along the path, across a route point', async () => {
    const repository = await following();
    const from = sphericalOffset(street[4]!, 40, 0);
    const [moved] = repository.advanceDriverPosition(3, 4, from, false, street);
    // 16.67 m in 3 s is 20 km/h: 20 / 3.6 × 3. The start is 40 m past point 4 and points are under
    // 50 m apart, so 56.67 m from point 4 lies beyond point 5.
    expect(LatLngExtension.distance(from, moved)).toBeCloseTo(16.67, 1);
    expect(moved.latitude).toBeGreaterThan(street[5]!.latitude);
  });

  it('with the end check, 40 m before the end the driver stays', async () => {
    const repository = await following();
    const path = street.slice(0, -1);
    const from = sphericalOffset(path.at(-1)!, 40, 180);
    // The method takes position and index as a pair, so the index is looked up for this very
    // position on the shortened path.
    const index = RideRouteUtils.indexOnPath(from, path, false, 50);
    // With the check on, position and index come back unchanged; the same call with it off moves
    // the driver, so the flag alone makes the difference.
    expect(repository.advanceDriverPosition(3, index, from, true, path)).toEqual([from, index]);
    expect(repository.advanceDriverPosition(3, index, from, false, path)[0]).not.toEqual(from);
  });
});

describe('RoutePolylineRepository.recalculateRoute', () => {
  async function cachedRide(fields: Parameters<typeof ride>[0] = {}) {
    storage.saveRideDetails(ride(fields));
    await storage.saveUser(new UserEntity({ id: 101 }));
    // Waits until the user can be read back, so that a recalculation does not start on a
    // half-filled cache.
    await vi.waitFor(async () => expect(await storage.loadUser()).not.toBeNull());
  }

  it('runs once for two calls in a row, and both get its result', async () => {
    await cachedRide();
    let release!: () => void;
    answers.push(
      () =>
        new Promise((resolve) => {
          // The request stays open until the test calls `release`. The answer has a latitude but
          // no longitude for the driver, which leads to the error message expected below.
          release = () => resolve(answer({ status_solicitacao: 'A', lat_taxista: -23.559 }));
        }),
    );
    const first = new RoutePolylineRepository();
    // Both calls are made before either is awaited, so the second finds the first still running
    // and shares its result.
    const calling = [first.recalculateRoute(), first.recalculateRoute()];
    // `release` is assigned only when the request goes out, so it cannot be called before then.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    const results = await Promise.all(calling);
    expect(calls).toBe(1);
    expect(results).toEqual([
      'Não foi possível recalcular a rota',
      'Não foi possível recalcular a rota',
    ]);
    // Cleared once finished; a leftover future would hand later calls this old result.
    expect(first.recalculationFuture).toBeUndefined();
  });

  // The listed stops give the stops in their order, the end of the driver's route gives a single
  // one, and with neither the result is null and not an empty list.
  it.each([
    [
      'the stops of "rota_paradas"',
      {
        rota_paradas: [
          { lat: -23.555, lng: -46.63 },
          { lat: -23.55, lng: -46.63 },
        ],
      },
      [new LatLng(-23.555, -46.63), new LatLng(-23.55, -46.63)],
    ],
    [
      'the end of the driver’s route without them',
      { lat_destino_taxi_rota: -23.55, lng_destino_taxi_rota: -46.63 },
      [new LatLng(-23.55, -46.63)],
    ],
    ['none with neither', {}, null],
  ])('takes as stops %s', (_name, json, stops) => {
    const repository = new RoutePolylineRepository();
    expect(repository.mapRouteStops(RecalculoRotaResponseModel.fromJson(json))).toEqual(stops);
  });

  it('without stops publishes only the driver; the count goes up before the request', async () => {
    await cachedRide();
    answers.push(async () => {
      // Checked while the request is being answered, which proves the order: a request that fails
      // afterwards has already used up one recalculation.
      expect(await followedRide.loadRouteInBoardingRecalculationCount()).toBe(1);
      return answer({ status_solicitacao: 'A', lat_taxista: -23.559, lng_taxista: -46.63 });
    });
    const repository = new RoutePolylineRepository();
    expect(await repository.recalculateRoute()).toBeNull();
    expect(repository.currentRideRoute).toMatchObject({
      driverPosition: new LatLng(-23.559, -46.63),
      isDotted: false,
    });
    expect(repository.currentRideRoute!.points).toBeUndefined();
  });

  it.each([
    ['offline', true, false],
    ['without a cached ride', false, true],
  ])('%s sends nothing and counts nothing', async (_name, cached, connected) => {
    if (cached) await cachedRide();
    online = connected;
    expect(await new RoutePolylineRepository().recalculateRoute()).toBeNull();
    // The null above is also what a successful recalculation returns, so the calls and the count
    // are what show that nothing happened.
    expect([calls, await followedRide.loadRouteInBoardingRecalculationCount()]).toEqual([0, 0]);
  });
});

describe('RoutePolylineRepository saved route', () => {
  it('removes a saved route of another ride and keeps one of this ride', async () => {
    // Saved under ride 6 but loaded for ride 7: the mismatch deletes the stored route and leaves
    // the repository without one.
    await followedRide.saveLastPolylinePositions(street, 6);
    const repository = new RoutePolylineRepository();
    await repository.loadLastPolylinePosition(ride({ id: 7 }));
    expect(await followedRide.loadLastPolylinePositions()).toBeNull();
    expect(repository.routePoints).toBeNull();

    await followedRide.saveLastPolylinePositions(street, 7);
    await repository.loadLastPolylinePosition(ride({ id: 7 }));
    expect(repository.routePoints).toHaveLength(street.length);
    // Loading also places the driver, here at the ride's default point 100 m up the street.
    expect(
      LatLngExtension.distance(repository.currentAnimatedDriverPosition!, along(100)),
    ).toBeLessThan(0.5);
  });
});

describe('RoutePolylineRepository arcs', () => {
  it('publishes one grey arc per address after the first, arc1 and arc2', () => {
    const repository = new RoutePolylineRepository();
    // Three addresses give two arcs, numbered from 1, each with 152 points.
    const addresses = [south, along(500, 300), north];
    repository.updateSelectCategoryRoutePolyline(addresses, null, [south]);
    const arcs = repository.currentRideRoute!.arcPolylines!;
    expect(arcs.map((arc) => [arc.polylineId, arc.points.length, arc.width])).toEqual([
      ['arc1', 152, 4],
      ['arc2', 152, 4],
    ]);
    // An arc's first point is the address it was made for, not the first address of the list.
    expect(arcs[0]!.points[0]).toEqual(addresses[1]);
    // A single address leaves nothing to connect, so the published route is cleared instead of
    // being kept with no arcs.
    repository.updateArcPolylineRoute([south]);
    expect(repository.currentRideRoute).toBeNull();
  });
});
