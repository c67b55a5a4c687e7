/*
 * Drives the route and boarding-driver repositories end to end: a ride is created and moved in the
 * sandbox, polled through the app's endpoint and mapper, cached, and then worked on by the
 * repositories. `setup` builds a fresh stack for a test and returns the handles it needs. The
 * cached ride matters, because `recalculateRoute` takes no ride and works from what the last poll
 * stored. Outcomes are read from the returned message, the published route, and the requests and
 * count left behind. Connectivity comes from one shared switch, which `setup` turns back on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/src/app';
import type { ConnectivityAdapter } from '../../core/adapters/connectivity_adapter/connectivity_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { rideEndpoints, rideMappers } from '../../core/dependencies/ride_runtime_dependencies';
import { rideMapDependencies } from '../../core/dependencies/ride_map_dependencies';
import type { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { LatLngExtension } from '../../domain/shared/map/ride_route_extensions';
import { SolicitacaoIndexApi } from '../data_source/api/solicitacao_index/solicitacao_index_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { RideDetailMapper } from '../mappers/ride_detail_mapper';
import { AvailableBoardingDriversRepository } from './available_boarding_drivers_repository';
import { RoutePolylineRepository } from './route_polyline_repository';
import { FollowedRideLocalStorageDataSource } from '../data_source/local_storage/followed_ride_local_storage_data_source';

// The route and the drivers around the boarding point through the app's real HTTP stack,
// against the in-process sandbox whose rides run on a clock these tests step.

const recalculoRota = '/api/solicitacao20/recalculoRota';
const taxistasPartida = '/api/solicitacao20/taxistasPartida';

/**
 * Kept outside `setup` so that `afterEach` can dispose the stack even when a test fails half way.
 */
let stack: HttpStack | undefined;

afterEach(() => {
  // Real timers come back first, so that neither the disposal nor the next test depends on a clock
  // nobody advances.
  vi.useRealTimers();
  stack?.dispose();
  // Cleared so that a `setup` that fails before it has a new stack does not get the old one
  // disposed a second time.
  stack = undefined;
});

/** The device's network, switched off and on by the tests. */
const network = { online: true };
const switchable = {
  // Reads the flag at call time, so a test can go offline after the stack has been built around
  // this object.
  isConnected: async () => network.online,
  isReachableNow: async () => network.online,
  serverAnswered: () => undefined,
  get connectionStream(): never {
    throw new Error('not used here');
  },
} as unknown as ConnectivityAdapter;

/**
 * The repositories are resolved in the returned object, after the registrations above it; a new
 * dependency of theirs has to be registered before that point.
 */
async function setup() {
  // The offline test leaves the shared flag false; without this reset the tests after it would
  // start offline.
  network.online = true;
  const sandbox: Sandbox = createSandbox({
    rides: { clock: { speed: 0, startAt: Date.UTC(2026, 11, 26, 15) } },
  });
  stack = await HttpStack.create({ sandbox, connectivity: switchable });
  await stack.signIn(101);
  const di = DI.i;
  di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  rideEndpoints(di);
  rideMappers(di);
  // The fake store holds the followed ride's route and counts too.
  di.registerSingleton(
    FollowedRideLocalStorageDataSource,
    stack.local as unknown as FollowedRideLocalStorageDataSource,
  );
  rideMapDependencies(di);
  const local = stack.local;

  // Goes straight to the sandbox, past the app's HTTP stack, so the network switch does not stop
  // these commands. The result is the `response` part of the JSON envelope.
  const control = async (path: string, body: unknown) => {
    const answer = await sandbox.app.request(`/__sandbox${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { response: Record<string, unknown> }).response;
  };
  /** Polls the ride with the app's endpoint and mapper and caches it as the app does. */
  const poll = async (id: number): Promise<RideDetailEntity> => {
    const mapper = di.getInstance(RideDetailMapper);
    const answer = await di
      .getInstance(SolicitacaoIndexApi)
      .call(mapper.toRequestModel({ id, messagingToken: 'push-101', userId: 101 }));
    const ride = mapper.toEntity(answer.data!);
    local.saveRideDetails(ride);
    return ride;
  };
  /** A ride driven to the given status, polled and cached. */
  const rideIn = async (status: string): Promise<RideDetailEntity> => {
    const { id } = (await control('/rides', { passenger_id: 101 })) as { id: number };
    await control(`/rides/${id}/advance`, { status });
    return poll(id);
  };
  return {
    sandbox,
    stack,
    local,
    control,
    poll,
    rideIn,
    routes: di.getInstance(RoutePolylineRepository),
    drivers: di.getInstance(AvailableBoardingDriversRepository),
    scenario: (name: string) => control('/rides/scenarios', { name, enabled: true }),
    advance: (seconds: number) => control('/clock', { advance_seconds: seconds }),
  };
}

/** The ride map's rule: recalculate while the limit allows, else clear. */
async function recalculateOrClear(routes: RoutePolylineRepository, ride: RideDetailEntity) {
  if (await routes.canRecalculateRoute(ride)) return routes.recalculateRoute();
  routes.clearRoutes();
  // Null has two meanings for the caller: the recalculation had no message to give, or the route
  // was cleared. The request count and the published route tell them apart.
  return null;
}

describe('route recalculation against the sandbox', () => {
  it('an accepted ride’s route runs from the driver to the boarding point, counted once; at the limit nothing is sent', async () => {
    const { routes, rideIn, local, stack } = await setup();
    const ride = await rideIn('A');
    // Null alone does not prove that a route arrived, since the offline case returns it too; that
    // is why the route is examined next.
    expect(await routes.recalculateRoute()).toBeNull();

    const route = routes.currentRideRoute!;
    expect(LatLngExtension.distance(route.points![0]!, ride.driverPoint!)).toBeLessThan(50);
    expect(LatLngExtension.distance(route.points!.at(-1)!, ride.boardingPoint!)).toBeLessThan(1);
    expect([route.isDotted, route.status]).toEqual([false, 'accepted']);
    expect(local.boardingRecalculationCount).toBe(1);
    expect(local.lastPolyline?.rideId).toBe(ride.id);

    // The ride allows 3: the fourth is still allowed (count ≥ limit + 1 ends it), the fifth not.
    local.boardingRecalculationCount = ride.maxRouteRecalculation + 1;
    expect(await recalculateOrClear(routes, ride)).toBeNull();
    // Still the one request from the first recalculation: the count of limit + 1 stopped the
    // second before it was sent.
    expect(stack.requests(recalculoRota)).toHaveLength(1);
    expect(routes.currentRideRoute).toBeNull();
  });

  // The refusal is switched on by scenario name and its `arm` leaves the sandbox alone; the other
  // two rows pass no name and put a fault on the recalculation path only, so creating and polling
  // the ride still work.
  it.each([
    ['a refusal', (sandbox: Sandbox) => void sandbox, 'route_refused'],
    [
      'a 503',
      (sandbox: Sandbox) => sandbox.state.faults.add({ path: recalculoRota, status: 503 }),
      null,
    ],
    [
      'a dropped connection',
      (sandbox: Sandbox) => sandbox.state.faults.add({ path: recalculoRota, drop: true }),
      null,
    ],
  ])(
    '%s gives "Não foi possível recalcular a rota" and throws nothing',
    async (_name, arm, name) => {
      // The client retries after 1, 3 and 5 s: its clock is driven past them.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { sandbox, routes, rideIn, scenario } = await setup();
      await rideIn('A');
      if (name) await scenario(name);
      arm(sandbox);
      // Not awaited here: the retries wait on faked timers, so awaiting before the clock is
      // advanced would hang the test.
      const result = routes.recalculateRoute();
      // The waits add up to 1 + 3 + 5 = 9 s, so 10 s gets past the last retry.
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(result).resolves.toBe('Não foi possível recalcular a rota');
      expect(routes.routePoints).toBeNull();
    },
  );

  it('a one-point route leaves the dotted line through the boarding point', async () => {
    const { routes, rideIn, scenario } = await setup();
    await scenario('route_one_point');
    const ride = await rideIn('A');
    expect(await routes.recalculateRoute()).toBeNull();
    expect(routes.routePoints).toBeNull();
    // One point makes no route, so `routePoints` stays null while a line is published all the
    // same, built from the addresses instead of the answer.
    expect(routes.currentRideRoute).toMatchObject({ isDotted: true, stopIndex: 1 });
    const end = routes.currentRideRoute!.points!.at(-1)!;
    expect(LatLngExtension.distance(end, ride.boardingPoint!)).toBeLessThan(1);
  });

  it('a driver who leaves the route is caught by the off-route rule, which asks again', async () => {
    const { routes, rideIn, scenario, advance, poll, stack } = await setup();
    await scenario('route_detour');
    let ride = await rideIn('A');
    await routes.recalculateRoute();
    let mustRecalculate = false;
    // At most 40 steps of 5 s, or 200 s of sandbox time. The bound makes a rule that never fires
    // fail at the check below instead of looping forever.
    for (let step = 0; step < 40 && !mustRecalculate; step++) {
      await advance(5);
      // Polling also refreshes the cached ride, so the recalculation after the loop starts from
      // the driver's latest point and not from the one at acceptance.
      ride = await poll(ride.id);
      mustRecalculate = await routes.updateRoutePolyline(
        ride.driverPoint,
        routes.mapCurrentRideRouteAddressesPositions(ride),
        null,
        null,
        ride.status,
      );
    }
    expect(mustRecalculate).toBe(true);
    await recalculateOrClear(routes, ride);
    // One request for the first route and one for the detour; the updates inside the loop only
    // report the need and send nothing themselves.
    expect(stack.requests(recalculoRota)).toHaveLength(2);
    const route = routes.currentRideRoute!;
    expect(LatLngExtension.distance(route.points![0]!, ride.driverPoint!)).toBeLessThan(50);
  });

  it('offline logs "Sem conexão com a internet", sends nothing and counts nothing', async () => {
    const { routes, rideIn, local, stack } = await setup();
    await rideIn('A');
    // Switched off only now, because creating and polling the ride need the connection.
    network.online = false;
    expect(await routes.recalculateRoute()).toBeNull();
    expect(stack.logLines()).toContain(
      'Não foi possível iniciar o recálculo da rota: Sem conexão com a internet',
    );
    expect([stack.requests(recalculoRota).length, local.boardingRecalculationCount]).toEqual([
      0, 0,
    ]);
  });
});

describe('drivers around the boarding point against the sandbox', () => {
  it('reads the free drivers, texts as numbers, dropping the one without "lng"', async () => {
    const { drivers, rideIn, sandbox } = await setup();
    const ride = await rideIn('D');
    // The same endpoint is read raw, past the app's mapper, to learn how many drivers the sandbox
    // lists before the incomplete one is dropped.
    const answer = (await (
      await sandbox.app.request(
        `${taxistasPartida}?user_id=push-101&cliente_id=101&solicitacao_id=${ride.id}`,
        { headers: { 'X-Session-Token': stack!.credentials.sessionToken! } },
      )
    ).json()) as { response: unknown[] };
    const loaded = await drivers.loadAvailableBoardingDrivers(ride.id);
    expect(loaded.length).toBe(answer.response.length - 1);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(loaded.length).toBeGreaterThan(1);
    for (const driver of loaded) {
      expect(Number.isFinite(driver.geoposition.latitude)).toBe(true);
      expect(Number.isInteger(driver.angle) && driver.angle >= 0 && driver.angle < 360).toBe(true);
    }
    // Loading hands the list to the caller and leaves the repository's own list as it was, here
    // empty.
    expect(drivers.availableBoardingDrivers).toEqual([]);
  });

  it('without a cached user sends no request and gives an empty list', async () => {
    const { drivers, rideIn, local, stack } = await setup();
    const ride = await rideIn('D');
    // Removed after the ride was polled, so the missing user is what stops the request.
    local.user = null;
    expect(await drivers.loadAvailableBoardingDrivers(ride.id)).toEqual([]);
    expect(stack.requests(taxistasPartida)).toHaveLength(0);
    expect(stack.logLines()).toContain(
      'AvailableBoardingDriversRepository - Usuário não encontrado',
    );
  });
});
