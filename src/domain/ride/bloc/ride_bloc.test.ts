/*
 * Feeds the ride bloc with records, pushes, errors, lifecycle changes and passing time, and checks
 * what it publishes, where it navigates and which calls it makes. The fixture's fakes are
 * registered before the bloc is built, and tests then send values through its subjects and let the
 * started work run. All groups but the last use a fake ride-detail repository; the last one puts
 * the real repository over a polling service with fake workers. Mocks are often cleared midway, so
 * a call count covers only what came after the last clear.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { SoloPollingLeadership } from '../../../core/adapters/foreground_service_adapter/foreground_task/polling_leadership';
import { WorkerForegroundService } from '../../../core/adapters/foreground_service_adapter/foreground_task/worker_foreground_service';
import { ForegroundTaskAdapter } from '../../../core/adapters/foreground_service_adapter/foreground_task_adapter';
import { FakeServiceWorker } from '../../../core/adapters/foreground_service_adapter/testing/fake_service_worker';
import { AuthCredentials } from '../../../core/auth/auth_credentials';
import {
  bannerDebounceMs,
  ZarvoBannerMessenger,
} from '../../../core/messenger/banner/zarvo_banner_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import type { AuthCredentialsStorageDataSource } from '../../../data/data_source/auth_credentials_storage/auth_credentials_storage_data_source';
import type { ShareDatasource } from '../../../data/data_source/device/share_datasource';
import { ForegroundServiceDatasource } from '../../../data/data_source/foreground_service/foreground_service_datasource';
import type { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { ActiveRideRepository } from '../../../data/repositories/active_ride_repository';
import { AvailableBoardingDriversRepository } from '../../../data/repositories/available_boarding_drivers_repository';
import { ChatRepository } from '../../../data/repositories/chat_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { MapAnimationsRepository } from '../../../data/repositories/map_animations_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import type { RidePollingRepository } from '../../../data/repositories/ride_polling_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { UserEntity } from '../../shared/entities/user_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { DriverEntity } from '../entities/driver_entity';
import { RideDetailEntity } from '../entities/ride_detail_entity';
import type { ForegroundRideEvent, RidePollingEvent } from '../entities/ride_polling_event';
import type { RideDetailValidationErrors } from '../enums/ride_detail_validation_errors';
import type { RideStatusEnum } from '../enums/ride_status_enum';
import { ForegroundServiceError } from '../errors/foreground_service_error';
import { ForegroundServiceStoppedError } from '../errors/foreground_service_stopped_error';
import { RidePollingStopError } from '../errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../errors/ride_polling_unauthorized_error';
import { RideBloc } from './ride_bloc';
import {
  ClearActiveRideRequested,
  NewRideStarted,
  RideCheckActiveRequested,
  RidePollingReceived,
} from './ride_event';
import { RideInitialState } from './ride_state';

/**
 * The unread amount is always 2, which is the number the chat is expected to receive from a polled
 * record.
 */
const ride = (id: number, status?: RideStatusEnum) =>
  new RideDetailEntity({ id, status, driverModality: 'taxi', unreadMessagesAmount: 2 });

/** The bloc's collaborators as recording fakes; the router's current route is `route`. */
function fixture() {
  // A test that needs an earlier record calls next on this directly, which leaves published empty.
  // Only updateRideDetail, the bloc's way in, adds to published.
  const current = new BehaviorSubject(RideDetailEntity.initial());
  const published: RideDetailEntity[] = [];
  // Every start of the polling hands out this same subject. A subscription left over from an
  // earlier start would therefore handle each record a second time.
  const polling = new Subject<ForegroundRideEvent>();
  const timeouts = new Subject<void>();
  // Does nothing until a push happens; the router's push then swaps in a function that settles
  // that push.
  const pix = { close: (): void => undefined };
  const state: { route: AppRoute } = { route: AppRoute.home };
  const rideDetail = {
    lastDriverPositionUpdateTime: undefined as number | undefined,
    // A getter, so the bloc sees the newest record at each read and not the one from when the
    // fixture was built.
    get currentRideDetail() {
      return current.value;
    },
    updateRideDetail: (value: RideDetailEntity) => {
      published.push(value);
      current.next(value);
    },
    saveRideDetailInCache: vi.fn(),
    startForegroundServiceRidePolling: vi.fn(async () => polling.asObservable()),
    pollingTimeoutStream: timeouts.asObservable(),
    stopRidePolling: vi.fn(),
    isRidePollingRunning: vi.fn(async () => true),
    reauthenticateUser: vi.fn(async () => true),
    requestRidePollingUpdate: vi.fn(async () => null),
  };
  // By default there is no active ride and no validation error, an answer after which a followed
  // ride stays followed. Tests override it for one call, or for all calls when two checks overlap.
  const activeRide = {
    loadActiveRideFromCache: vi.fn(async (): Promise<RideDetailEntity | null> => null),
    loadActiveRide: vi.fn(async () => ({
      entity: null as RideDetailEntity | null,
      validationErrorType: null as RideDetailValidationErrors | null,
    })),
    clearActiveRide: vi.fn(),
    requestActiveRideStream: new BehaviorSubject(false),
    updateRequestActiveRide: vi.fn(),
  };
  // Recalculation is refused by default, so tests about drawing a route must first allow it.
  const routes = {
    routePoints: null as LatLng[] | null,
    recalculationFuture: undefined,
    clearRoutes: vi.fn(),
    resetRecalculationCount: vi.fn(async () => undefined),
    canRecalculateRoute: vi.fn(async () => false),
    recalculateRoute: vi.fn(async () => null),
    updateRoutePolyline: vi.fn(async () => true),
    mapCurrentRideRouteAddressesPositions: () => null,
  };
  const chat = { updateUnreadMessages: vi.fn() };
  const session = { isLogged: true, setAuthBlock: vi.fn() };
  const drivers = {
    availableBoardingDrivers: [],
    clearAvailableBoardingDrivers: vi.fn(),
    loadAvailableBoardingDrivers: vi.fn(async () => []),
    updateAvailableBoardingDrivers: vi.fn(),
  };
  const animations = { resetAnimations: vi.fn(), resetLastAnimations: vi.fn() };
  const push = {
    chatNotificationStream: new Subject(),
    rideUpdateNotificationStream: new Subject<boolean>(),
  };
  const router = {
    // As the app's router: the route's word anywhere in the current path.
    isCurrentRoute: (route: AppRoute) => `/${state.route.path}`.includes(route.path),
    get matches() {
      return [{ name: state.route.path, route: state.route, fullPath: `/${state.route.path}` }];
    },
    go: vi.fn((route: AppRoute) => {
      state.route = route;
    }),
    push: vi.fn(
      (route: AppRoute) =>
        new Promise((resolve) => {
          // The route changes at once but the promise stays open until pix.close runs, as with a
          // pushed screen that returns when it is closed. Code awaiting the push is held for that
          // long.
          state.route = route;
          pix.close = () => resolve(null);
        }),
    ),
  };
  const connectivity = new Subject<boolean>();
  const banner = new ZarvoBannerMessenger();
  const registrations: [unknown, object][] = [
    [RideDetailRepository, rideDetail],
    [ActiveRideRepository, activeRide],
    [RoutePolylineRepository, routes],
    [ChatRepository, chat],
    [AuthCredentials, session],
    [AvailableBoardingDriversRepository, drivers],
    [MapAnimationsRepository, animations],
    [PushNotificationRepository, push],
    [ZarvoRouter, router],
    [InternetConnectivityRepository, { connectivityStream: connectivity.asObservable() }],
    [ZarvoBannerMessenger, banner],
  ];
  return {
    ...{ current, published, polling, timeouts, pix, state, rideDetail, activeRide, routes },
    ...{ chat, session, push, router, registrations, connectivity, banner },
  };
}

let f: ReturnType<typeof fixture>;
let bloc: RideBloc;
let log: ReturnType<typeof vi.spyOn>;

/** Lets started handlers run up to their next timer. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  // Silences the log and lets a test read what was written to it.
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => undefined);
  vi.spyOn(CrashUtilsDataSource, 'logError').mockImplementation(() => undefined);
  f = fixture();
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    for (const [key, value] of f.registrations) di.registerSingleton(key as never, value as never);
  });
  bloc = new RideBloc();
  await flush();
  // Drops any ask made while the bloc was starting, so later counts belong to the test.
  f.activeRide.loadActiveRide.mockClear();
});

afterEach(async () => {
  // Closing before the container is reset lets the bloc finish while its collaborators are still
  // registered.
  await bloc.close();
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Follows a ride the way a start does and clears the calls it made. */
async function follow(id: number): Promise<void> {
  bloc.add(new NewRideStarted(ride(id, 'accepted')));
  await flush();
  // Moves past the time in which a second start is ignored; otherwise a test that starts another
  // ride after follow would see it dropped.
  vi.advanceTimersByTime(5_000);
  // Emptied in place because the fake repository writes to this very array. Clearing the mocks
  // below forgets their calls but keeps their implementations.
  f.published.length = 0;
  vi.clearAllMocks();
}

describe('RideBloc NewRideStarted', () => {
  // Two seconds after ride 5 the start of ride 7 is ignored and 5 stays followed; after five
  // seconds it is accepted and the polling is started for 7.
  it.each([
    { gapMs: 2_000, followed: 5 },
    { gapMs: 5_000, followed: 7 },
  ])(
    'a second ride $gapMs ms later leaves ride $followed followed',
    async ({ gapMs, followed }) => {
      bloc.add(new NewRideStarted(ride(5, 'accepted')));
      await vi.advanceTimersByTimeAsync(gapMs);
      bloc.add(new NewRideStarted(ride(7, 'accepted')));
      await flush();
      expect(bloc.followedRideId).toBe(followed);
      expect(f.state.route).toBe(AppRoute.ride);
      expect(f.rideDetail.startForegroundServiceRidePolling).toHaveBeenLastCalledWith(followed);
    },
  );

  it('only logs for the ride it already follows while the service runs', async () => {
    await follow(42);
    // The id alone decides: the changed status is not published either, since records of a
    // followed ride come through the polling.
    bloc.add(new NewRideStarted(ride(42, 'arrived')));
    await flush();
    expect(log).toHaveBeenCalledWith('RideBloc: Já está acompanhando a corrida 42');
    expect(f.published).toEqual([]);
    expect(f.rideDetail.startForegroundServiceRidePolling).not.toHaveBeenCalled();
  });

  // The screen is opened with go from any other route, but a ride screen already up is left alone,
  // so go is called 0 times there.
  it.each([
    { on: AppRoute.rideHistoryDetails, opened: true },
    { on: AppRoute.home, opened: true },
    { on: AppRoute.ride, opened: false },
  ])('a ride started while $on.path is on screen: the ride opens $opened', async (row) => {
    f.state.route = row.on;
    bloc.add(new NewRideStarted(ride(5, 'accepted')));
    await flush();
    expect(f.router.go).toHaveBeenCalledTimes(row.opened ? 1 : 0);
    expect(f.state.route).toBe(AppRoute.ride);
  });
});

describe('RideBloc polled values', () => {
  // Only a record with the followed id is cached and published. Another real id, such as 7, is not
  // shown but makes the bloc ask for the active ride, while id 0 and null are ignored.
  it.each([
    { value: ride(5, 'arriving'), cached: true, checked: false },
    { value: ride(7, 'arriving'), cached: false, checked: true },
    { value: ride(0, 'idle'), cached: false, checked: false },
    { value: null, cached: false, checked: false },
  ])('ride $value.id while 5 is followed', async ({ value, cached, checked }) => {
    await follow(5);
    f.polling.next(value);
    await flush();
    expect(f.rideDetail.saveRideDetailInCache).toHaveBeenCalledTimes(cached ? 1 : 0);
    expect(f.published).toEqual(cached ? [value] : []);
    expect(f.activeRide.loadActiveRide).toHaveBeenCalledTimes(checked ? 1 : 0);
  });
});

describe('RideBloc RidePollingReceived', () => {
  // A record without a status leaves the followed ride as it is, and a running status moves it to
  // the record's id. Each ending status stops the polling, but only canceled and notAnswered clear
  // the active ride; one waiting for its rating is kept.
  it.each([
    { status: undefined, followed: 5, stopped: false, cleared: false },
    { status: 'requested', followed: 9, stopped: false, cleared: false },
    { status: 'inProgress', followed: 9, stopped: false, cleared: false },
    { status: 'waitingForRating', followed: undefined, stopped: true, cleared: false },
    { status: 'canceled', followed: undefined, stopped: true, cleared: true },
    { status: 'notAnswered', followed: undefined, stopped: true, cleared: true },
  ] as const)('$status', async ({ status, followed, stopped, cleared }) => {
    await follow(5);
    const polled = ride(9, status);
    // The event is added directly and not sent through the polling, where a record of ride 9 would
    // be turned away while 5 is followed.
    bloc.add(new RidePollingReceived(polled));
    await flush();
    expect(bloc.followedRideId).toBe(followed);
    expect(f.rideDetail.stopRidePolling).toHaveBeenCalledTimes(stopped ? 1 : 0);
    expect(f.activeRide.clearActiveRide).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // The block follows the ride: true as long as one is followed after the record, false once it
    // has ended.
    expect(f.session.setAuthBlock).toHaveBeenCalledWith(followed !== undefined);
    expect(f.chat.updateUnreadMessages).toHaveBeenCalledWith(2);
    expect(f.published).toEqual([polled]);
    expect(f.router.go).not.toHaveBeenCalled();
  });

  it('a record held by the Pix screen is not published over a newer one', async () => {
    // This record opens the Pix screen, and its handler waits for the push to settle before
    // publishing.
    bloc.add(new RidePollingReceived(ride(5, 'waitingForPayment')));
    await flush();
    expect(f.state.route).toBe(AppRoute.pixPayment);
    expect(f.published).toEqual([]);
    const newer = ride(5, 'requested');
    bloc.add(new RidePollingReceived(newer));
    await flush();
    // Closing the screen resumes the first handler. By now the later record is shown, so the held
    // one is dropped and the list keeps a single entry.
    f.pix.close();
    await flush();
    expect(f.published).toEqual([newer]);
    expect(f.rideDetail.currentRideDetail).toBe(newer);
  });

  // With the payment through, an accepted ride takes the passenger from the Pix screen to the
  // ride. A canceled one does not move the route from here.
  it.each([
    { status: 'accepted', route: AppRoute.ride },
    { status: 'canceled', route: AppRoute.pixPayment },
  ] as const)('$status on the Pix screen goes to $route.name', async ({ status, route }) => {
    f.state.route = AppRoute.pixPayment;
    bloc.add(new RidePollingReceived(ride(5, status)));
    await flush();
    expect(f.state.route).toBe(route);
  });
});

describe('RideBloc polling subscription', () => {
  it('a new ride after the first one handles each record once', async () => {
    await follow(5);
    bloc.add(new NewRideStarted(ride(7, 'accepted')));
    await flush();
    // Clears what both starts did, so the counts below belong to one record. Both starts return
    // the same subject, so a first subscription still open would make them 2.
    vi.clearAllMocks();
    f.polling.next(ride(7, 'arriving'));
    await flush();
    expect(f.rideDetail.saveRideDetailInCache).toHaveBeenCalledTimes(1);
    expect(f.session.setAuthBlock).toHaveBeenCalledTimes(1);
  });
});

describe('RideBloc after an ended ride', () => {
  it.each(['notAnswered', 'canceled'] as const)(
    'a late record of the ride %s does not replace the ride requested in its place',
    async (status) => {
      await follow(5);
      f.polling.next(ride(5, status));
      await flush();
      const requested = ride(8, 'requested');
      // Puts the new request in place without an event to the bloc, so the bloc is no longer
      // following anything when the late record of ride 5 arrives.
      f.rideDetail.updateRideDetail(requested);
      f.polling.next(ride(5, status));
      await flush();
      expect(f.rideDetail.currentRideDetail).toBe(requested);
      expect(f.router.go).not.toHaveBeenCalled();
    },
  );
});

describe('RideBloc route decision', () => {
  const stop = new LatLng(-25.4, -49.2);
  // A change of phase, accepted to inProgress, clears the drawn route and computes another. From
  // accepted to arrived a drawn route is kept, unless a destination differs, and then it is
  // recomputed without being cleared first. With nothing drawn a route is computed in any case.
  it.each([
    { previous: 'accepted', next: 'inProgress', drawn: true, cleared: 1, recalculated: 1 },
    { previous: 'accepted', next: 'arrived', drawn: true, cleared: 0, recalculated: 0 },
    { previous: 'accepted', next: 'arrived', drawn: false, cleared: 0, recalculated: 1 },
    {
      previous: 'accepted',
      next: 'arrived',
      moved: true,
      drawn: true,
      cleared: 0,
      recalculated: 1,
    },
  ] as const)(
    '$previous to $next, drawn $drawn',
    async ({ previous, next, drawn, cleared, recalculated, ...row }) => {
      // Sets the record the bloc compares with; nothing is published by this.
      f.current.next(ride(5, previous));
      f.routes.routePoints = drawn ? [stop] : null;
      f.routes.canRecalculateRoute.mockResolvedValue(true);
      // Only one row has the moved key, and only its record gets a destination that the previous
      // one lacked.
      const polled = new RideDetailEntity({
        id: 5,
        status: next,
        driverModality: 'taxi',
        destinationsPoints: 'moved' in row ? [stop] : undefined,
      });
      bloc.add(new RidePollingReceived(polled));
      await flush();
      expect(f.routes.clearRoutes).toHaveBeenCalledTimes(cleared);
      expect(f.routes.recalculateRoute).toHaveBeenCalledTimes(recalculated);
    },
  );

  it("publishes the record of a phase change in the task after its route's answer", async () => {
    f.current.next(ride(5, 'arrived'));
    f.routes.canRecalculateRoute.mockResolvedValue(true);
    let answer: (error: null) => void = () => undefined;
    // The answer is held in the test's hands, which separates what happens before it, in its own
    // task and after it.
    f.routes.recalculateRoute.mockImplementation(() => new Promise((done) => (answer = done)));
    bloc.add(new RidePollingReceived(ride(5, 'inProgress')));
    await flush();
    expect(f.routes.recalculateRoute).toHaveBeenCalledTimes(1);
    answer(null);
    // The rest of the answer's task: its promise reactions, no timer.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    // Promise reactions alone must not publish. The record goes out only when flush lets the timer
    // queue run, which is one task later.
    expect(f.published).toHaveLength(0);
    await flush();
    expect(f.published.map((record) => record.status)).toEqual(['inProgress']);
  });

  it('publishes records overtaken by newer ones still on their way, never one older than shown', async () => {
    // A busy page: every record waits for its route longer than the next one takes to come.
    f.current.next(ride(5, 'arrived'));
    f.routes.canRecalculateRoute.mockResolvedValue(true);
    const answers: ((error: null) => void)[] = [];
    // Each recalculation adds its own resolver, so the three records can be answered in an order
    // the test picks.
    f.routes.recalculateRoute.mockImplementation(() => new Promise((done) => answers.push(done)));
    const records = [ride(5, 'inProgress'), ride(5, 'inProgress'), ride(5, 'inProgress')];
    for (const record of records) {
      bloc.add(new RidePollingReceived(record));
      await flush();
    }
    expect(answers).toHaveLength(3);
    // The first record is shown although two newer ones are waiting. Holding it back for them
    // would leave a busy page without updates.
    answers[0]!(null);
    await flush();
    expect(f.published).toEqual([records[0]]);
    // The third answer comes before the second: the second is older than what is shown.
    answers[2]!(null);
    await flush();
    // The second answer is now older than the shown third record, so it is dropped and published
    // stays at two entries.
    answers[1]!(null);
    await flush();
    expect(f.published).toEqual([records[0], records[2]]);
  });

  it('clears the routes of an ended ride once, after its record is out', async () => {
    f.current.next(ride(5, 'inProgress'));
    f.routes.routePoints = [stop];
    f.routes.canRecalculateRoute.mockResolvedValue(true);
    const publishedAtClear: number[] = [];
    // Notes how many records were out at each clear. The expected [1] proves two things: there was
    // a single clear, and it came after the record was published.
    f.routes.clearRoutes.mockImplementation(() => publishedAtClear.push(f.published.length));
    bloc.add(new RidePollingReceived(ride(5, 'waitingForRating')));
    await flush();
    expect(publishedAtClear).toEqual([1]);
    // Recalculation is allowed here and a route is drawn, so its absence comes from the ended
    // status alone.
    expect(f.routes.recalculateRoute).not.toHaveBeenCalled();
  });
});

describe('RideBloc driver-position time', () => {
  const withDriver = (driverId: number | undefined, stamp: number | undefined) =>
    new RideDetailEntity({
      id: 5,
      status: 'accepted',
      driverModality: 'taxi',
      driver: driverId === undefined ? undefined : new DriverEntity({ id: driverId }),
      driverPointTimestamp: stamp,
    });
  const now = 1_700_000_000_000;
  // The pairs are driver id and position stamp. A new stamp, a stamp where there was none, or
  // another driver with the same stamp sets the time to now. The same driver and stamp keep the
  // old time, 5, unless none was set yet. A record without a driver clears it.
  it.each([
    { previous: [1, 100], next: [1, 200], before: 5, after: now },
    { previous: [1, 100], next: [1, 100], before: 5, after: 5 },
    { previous: [1, 100], next: [1, 100], before: undefined, after: now },
    { previous: [1, undefined], next: [1, 100], before: 5, after: now },
    { previous: [2, 100], next: [1, 100], before: 5, after: now },
    { previous: [1, 100], next: [undefined, undefined], before: 5, after: undefined },
  ] as const)('$previous then $next from $before', async ({ previous, next, before, after }) => {
    // The fake clock is pinned, and flush advances it by zero, so the stored time can be compared
    // with now exactly.
    vi.setSystemTime(now);
    f.current.next(withDriver(previous[0], previous[1]));
    f.rideDetail.lastDriverPositionUpdateTime = before;
    bloc.add(new RidePollingReceived(withDriver(next[0], next[1])));
    await flush();
    expect(f.rideDetail.lastDriverPositionUpdateTime).toBe(after);
  });
});

describe('RideBloc RideCheckActiveRequested while ride 5 is followed', () => {
  // No ride with no error, or with the error others, is not taken as the end: ride 5 stays
  // followed. With rideId or userId it is given up. The ride screen is then left for home, while
  // the fare-boost screen stays where it is.
  it.each([
    { error: null, on: AppRoute.ride, followed: 5, route: AppRoute.ride },
    { error: 'others', on: AppRoute.ride, followed: 5, route: AppRoute.ride },
    { error: 'rideId', on: AppRoute.ride, followed: undefined, route: AppRoute.home },
    {
      error: 'userId',
      on: AppRoute.boostRideFare,
      followed: undefined,
      route: AppRoute.boostRideFare,
    },
  ] as const)('no ride, $error on $on.name', async ({ error, on, followed, route }) => {
    await follow(5);
    f.state.route = on;
    f.activeRide.loadActiveRide.mockResolvedValueOnce({ entity: null, validationErrorType: error });
    bloc.add(new RideCheckActiveRequested());
    await flush();
    expect(bloc.followedRideId).toBe(followed);
    expect(f.state.route).toBe(route);
  });

  it.each([
    { answers: [ride(5, 'notAnswered')], name: 'the answer ends it' },
    // A poll sent before the end may answer first.
    { answers: [ride(5, 'requested'), ride(5, 'notAnswered')], name: 'a stale answer first' },
  ])('a ride that just ended stays with its ride screen: $name', async ({ answers }) => {
    await follow(5);
    f.state.route = AppRoute.ride;
    for (const answer of answers) {
      // Each queued value answers one ask. In the second row the stale requested record must lead
      // to a second ask, and the notAnswered that follows keeps the passenger on the ride screen.
      f.rideDetail.requestRidePollingUpdate.mockResolvedValueOnce(answer as never);
    }
    f.activeRide.loadActiveRide.mockResolvedValueOnce({
      entity: null,
      validationErrorType: 'rideId',
    });
    bloc.add(new RideCheckActiveRequested());
    await flush();
    expect(f.router.go).not.toHaveBeenCalled();
    expect(f.state.route).toBe(AppRoute.ride);
  });

  it('two checks at once (a push, the configuration) leave a just-ended ride to its screen', async () => {
    await follow(5);
    f.state.route = AppRoute.ride;
    // As the service does: a new ask answers the one still waiting with null.
    let waiting: ((ride: RideDetailEntity | null) => void) | undefined;
    // The second check's ask makes the first one resolve to null. That null must not be read as a
    // missing ride, or the first check would leave for home before the end arrives.
    f.rideDetail.requestRidePollingUpdate.mockImplementation(() => {
      waiting?.(null);
      return new Promise((resolve) => (waiting = resolve)) as never;
    });
    f.activeRide.loadActiveRide.mockResolvedValue({ entity: null, validationErrorType: 'rideId' });
    bloc.add(new RideCheckActiveRequested());
    bloc.add(new RideCheckActiveRequested());
    await flush();
    const ended = ride(5, 'notAnswered');
    f.polling.next(ended);
    // The end reaches the bloc both as a polled record and as the answer to the waiting ask, and
    // the ride screen must survive both.
    waiting?.(ended);
    await flush();
    expect(f.router.go).not.toHaveBeenCalled();
    expect(f.state.route).toBe(AppRoute.ride);
    expect(bloc.followedRideId).toBeUndefined();
  });

  // Without a named period the wait is the default of 5 s; a record naming 15 s makes it 15 s.
  it.each([
    { period: undefined, waitMs: 5_000 },
    { period: 15, waitMs: 15_000 },
  ])(
    'a service that does not answer holds the exit for one polling period ($waitMs ms)',
    async ({ period, waitMs }) => {
      await follow(5);
      f.polling.next(
        new RideDetailEntity({
          id: 5,
          status: 'accepted',
          driverModality: 'taxi',
          ridePollingInterval: period === undefined ? undefined : period * 1000,
        }),
      );
      await flush();
      f.state.route = AppRoute.ride;
      // This promise stays open for good, so only the bloc's own time limit can end the wait.
      f.rideDetail.requestRidePollingUpdate.mockImplementation(() => new Promise(() => {}));
      f.activeRide.loadActiveRide.mockResolvedValueOnce({
        entity: null,
        validationErrorType: 'rideId',
      });
      bloc.add(new RideCheckActiveRequested());
      // One millisecond short of the period the ride screen must still be up; the next millisecond
      // leads home.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(f.state.route).toBe(AppRoute.ride);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.state.route).toBe(AppRoute.home);
      expect(bloc.followedRideId).toBeUndefined();
    },
  );

  it('a ride whose records go on without an end is left for home after two asks', async () => {
    await follow(5);
    f.state.route = AppRoute.ride;
    // Every ask is answered with a running ride. The asking is limited to two, so such answers
    // cannot hold the passenger on the ride screen without end.
    f.rideDetail.requestRidePollingUpdate.mockResolvedValue(ride(5, 'requested') as never);
    f.activeRide.loadActiveRide.mockResolvedValueOnce({
      entity: null,
      validationErrorType: 'rideId',
    });
    bloc.add(new RideCheckActiveRequested());
    await flush();
    expect(f.rideDetail.requestRidePollingUpdate).toHaveBeenCalledTimes(2);
    expect(f.state.route).toBe(AppRoute.home);
    expect(bloc.followedRideId).toBeUndefined();
  });

  // A ride still waiting for its rating leaves the rating screen alone, but from home it opens the
  // ride. An accepted ride also replaces the rating screen, since that record says the ride is
  // running.
  it.each([
    { on: AppRoute.rateDriver, status: 'waitingForRating', route: AppRoute.rateDriver },
    { on: AppRoute.home, status: 'waitingForRating', route: AppRoute.ride },
    { on: AppRoute.rateDriver, status: 'accepted', route: AppRoute.ride },
  ] as const)(
    'after the end, the active ride answered $status on $on.path: $route.path',
    async ({ on, status, route }) => {
      await follow(5);
      f.polling.next(ride(5, 'waitingForRating'));
      await flush();
      f.state.route = on;
      vi.clearAllMocks();
      f.activeRide.loadActiveRide.mockResolvedValueOnce({
        entity: ride(5, status),
        validationErrorType: null,
      });
      // The configuration reloaded at the end asks for the active ride.
      bloc.add(new RideCheckActiveRequested());
      // Gives a follow held back by a timer the time to happen, so that a count of 0 below really
      // means none was started.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(f.state.route).toBe(route);
      // An unchanged route goes with no new follow. When the route changes, the ride is taken up
      // again with one clear and one start of the polling.
      const followedAgain = route === on ? 0 : 1;
      expect(f.activeRide.clearActiveRide).toHaveBeenCalledTimes(followedAgain);
      expect(f.rideDetail.startForegroundServiceRidePolling).toHaveBeenCalledTimes(followedAgain);
    },
  );

  it('a ride-update push asks and follows the answered ride', async () => {
    await follow(5);
    f.activeRide.loadActiveRide.mockResolvedValueOnce({
      entity: ride(8, 'requested'),
      validationErrorType: null,
    });
    f.push.rideUpdateNotificationStream.next(true);
    await flush();
    // The answer names ride 8 while 5 is followed, so the old active ride is cleared once before
    // the new one is taken up.
    expect(f.activeRide.clearActiveRide).toHaveBeenCalledTimes(1);
    expect(bloc.followedRideId).toBe(8);
  });
});

describe('RideBloc polling errors', () => {
  // The ride goes on at the server whatever the polling met: it stays followed and cached, and
  // a polling that ended is started again.
  it.each([
    { error: new RidePollingUnauthorizedError(), renewed: true, restarted: false },
    { error: new RidePollingUnauthorizedError(), renewed: false, restarted: true },
    { error: new RidePollingStopError('stop'), renewed: true, restarted: true },
    { error: new ForegroundServiceStoppedError('crashes_used_up'), renewed: true, restarted: true },
    { error: new ForegroundServiceError('asked to stop'), renewed: true, restarted: false },
    { error: new Error('offline'), renewed: true, restarted: false },
  ])('$error.name renewed $renewed', async ({ error, renewed, restarted }) => {
    await follow(5);
    f.rideDetail.reauthenticateUser.mockResolvedValueOnce(renewed);
    // Errors travel as ordinary values of the stream. Sent through the subject's error channel,
    // the first one would end the subscription and no later record could come.
    f.polling.next(error);
    await flush();
    expect(bloc.followedRideId).toBe(5);
    expect(f.activeRide.clearActiveRide).not.toHaveBeenCalled();
    expect(f.rideDetail.startForegroundServiceRidePolling).toHaveBeenCalledTimes(restarted ? 1 : 0);
  });

  // Periods are in seconds and the pause is kept between 2 s and 60 s: 0 is raised to 2,000 ms,
  // 86,400 is lowered to 60,000 ms, and a missing period counts as 5,000 ms.
  it.each([
    { period: undefined, pauseMs: 5_000 },
    { period: 2, pauseMs: 2_000 },
    { period: 0, pauseMs: 2_000 },
    { period: 86_400, pauseMs: 60_000 },
  ])(
    'a polling that keeps stopping is asked for again at once, then every period ($pauseMs ms), and at once when the network is back',
    async ({ period, pauseMs }) => {
      await follow(5);
      const start = f.rideDetail.startForegroundServiceRidePolling;
      const withPeriod = new RideDetailEntity({
        id: 5,
        status: 'accepted',
        driverModality: 'taxi',
        ridePollingInterval: period === undefined ? undefined : period * 1000,
      });
      f.polling.next(withPeriod);
      f.polling.next(new RidePollingStopError());
      await flush();
      // The first stop after a record is answered with a start at once, without any pause.
      expect(start).toHaveBeenCalledTimes(1);
      for (let stop = 0; stop < 4; stop++) {
        f.polling.next(new RidePollingStopError());
        await vi.advanceTimersByTimeAsync(pauseMs - 1);
        // Counted one millisecond before the pause ends, so the added start can only belong to the
        // full period. Four rounds show that the pause does not grow.
        const before = start.mock.calls.length;
        await vi.advanceTimersByTimeAsync(1);
        expect(start).toHaveBeenCalledTimes(before + 1);
      }
      f.polling.next(new RidePollingStopError());
      await flush();
      const waiting = start.mock.calls.length;
      // The start still waiting for its pause is made now, with no time having passed on the
      // clock.
      f.connectivity.next(true);
      await flush();
      expect(start).toHaveBeenCalledTimes(waiting + 1);
      // A record resets the pauses: the next stop is asked for again at once.
      f.polling.next(withPeriod);
      f.polling.next(new RidePollingStopError());
      await flush();
      expect(start).toHaveBeenCalledTimes(waiting + 2);
    },
  );

  // An answer is late after three periods, with the period kept between 2 s and 60 s. So 0 counts
  // as 2,000 ms and gives 6,000, the longest gives 3 × 60,000 = 180,000, and no period gives 3 ×
  // 5,000 = 15,000.
  it.each([
    // [the period the records name, ms; when no answered poll makes it late]
    [undefined, 15_000],
    [2_000, 6_000],
    [0, 6_000],
    [86_400_000, 180_000],
  ])(
    'records naming a period of %s ms: no answered poll for %s ms puts the banner up, the next record takes it down',
    async (period, lateMs) => {
      await follow(5);
      const banners: (string | undefined)[] = [];
      f.banner.bannerStream.subscribe((banner) => banners.push(banner?.message));
      f.polling.next(
        new RideDetailEntity({
          id: 5,
          status: 'accepted',
          driverModality: 'taxi',
          ridePollingInterval: period,
        }),
      );
      await flush();
      await vi.advanceTimersByTimeAsync(lateMs - 1);
      // Comes just in time and starts the count afresh. It names no period itself, yet the limit
      // below is unchanged, so the period of the earlier record stays in force.
      f.polling.next(ride(5, 'accepted'));
      await vi.advanceTimersByTimeAsync(lateMs - 1);
      await vi.advanceTimersByTimeAsync(bannerDebounceMs);
      // The banner is due at lateMs and appears one debounce later. The clock stands one
      // millisecond before that moment, and the two milliseconds added next carry it past.
      expect(banners.at(-1)).toBeUndefined();
      await vi.advanceTimersByTimeAsync(2);
      await vi.advanceTimersByTimeAsync(bannerDebounceMs);
      expect(banners.at(-1)).toBe('Conexão com a corrida interrompida');
      // The watch told the passenger; the polling itself goes on as it was.
      expect(f.rideDetail.startForegroundServiceRidePolling).not.toHaveBeenCalled();
      f.polling.next(ride(5, 'arrived'));
      await vi.advanceTimersByTimeAsync(bannerDebounceMs);
      expect(banners.at(-1)).toBeUndefined();
      // The network back during a late answer asks for a poll at once.
      await vi.advanceTimersByTimeAsync(3 * 60_000);
      f.connectivity.next(true);
      await flush();
      // A polling that is only late is asked for one poll; it is not started anew.
      expect(f.rideDetail.requestRidePollingUpdate).toHaveBeenCalledTimes(1);
    },
  );

  it('a start that never brings an answer is late 3 periods after it', async () => {
    const banners: (string | undefined)[] = [];
    f.banner.bannerStream.subscribe((banner) => banners.push(banner?.message));
    // Uses no follow here, because that helper would move the clock 5 s on and use up part of the
    // limit.
    bloc.add(new NewRideStarted(ride(5, 'accepted')));
    await flush();
    // Three default periods of 5 s, and then the banner's own debounce.
    await vi.advanceTimersByTimeAsync(15_000 + bannerDebounceMs);
    expect(banners.at(-1)).toBe('Conexão com a corrida interrompida');
  });

  it('during an outage, the active ride asked after a push reaches the screen as a polled record does', async () => {
    await follow(5);
    f.polling.next(new RidePollingStopError());
    await flush();
    f.activeRide.loadActiveRide.mockResolvedValueOnce({
      entity: ride(5, 'arrived'),
      validationErrorType: null,
    });
    f.push.rideUpdateNotificationStream.next(true);
    await flush();
    expect(f.published.at(-1)).toMatchObject({ id: 5, status: 'arrived' });
    expect(f.rideDetail.saveRideDetailInCache).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 5, status: 'arrived' }),
    );
    // The answer is about the ride already followed, so it is only published and cached. Clearing
    // and following again would be for another id.
    expect(f.activeRide.clearActiveRide).not.toHaveBeenCalled();
    expect(bloc.followedRideId).toBe(5);
  });

  it('tells the passenger while the updates are cut off, until a fresh record comes', async () => {
    await follow(5);
    const banners: (string | undefined)[] = [];
    f.banner.bannerStream.subscribe((banner) => banners.push(banner?.message));
    f.polling.next(new RidePollingStopError());
    // Unlike a late answer, a reported stop brings up the banner with no wait beyond the debounce.
    await vi.advanceTimersByTimeAsync(bannerDebounceMs);
    expect(banners.at(-1)).toBe('Conexão com a corrida interrompida');
    f.polling.next(ride(5, 'arrived'));
    await vi.advanceTimersByTimeAsync(bannerDebounceMs);
    expect(banners.at(-1)).toBeUndefined();
    expect(f.published.at(-1)).toMatchObject({ id: 5, status: 'arrived' });
  });

  it('in the background the polling waits to be started again until the app is back', async () => {
    await follow(5);
    bloc.didChangeAppLifecycleState('paused');
    f.polling.next(new ForegroundServiceStoppedError('stopped_itself'));
    // As long as the longest pause between starts, so a retry timer still running in the
    // background would have shown itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.rideDetail.startForegroundServiceRidePolling).not.toHaveBeenCalled();
    bloc.didChangeAppLifecycleState('resumed');
    await flush();
    expect(f.rideDetail.startForegroundServiceRidePolling).toHaveBeenCalledWith(5);
  });

  it('records of an ended ride polled after its end are not cached again', async () => {
    await follow(5);
    f.polling.next(ride(5, 'waitingForRating'));
    await flush();
    // The record that ends the ride is still cached; it is the one after it that must not be.
    expect(f.rideDetail.saveRideDetailInCache).toHaveBeenCalledTimes(1);
    // The rating forgets the ride; the service, in its quiet period, polls it once more.
    f.polling.next(ride(5, 'waitingForRating'));
    await flush();
    expect(f.rideDetail.saveRideDetailInCache).toHaveBeenCalledTimes(1);
  });

  it('an ended ride asks for nothing more', async () => {
    await follow(5);
    f.polling.next(ride(5, 'waitingForRating'));
    await flush();
    f.polling.next(new RidePollingStopError());
    // Covers the longest retry pause, so neither an immediate nor a delayed start can go unseen.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.rideDetail.startForegroundServiceRidePolling).not.toHaveBeenCalled();
  });
});

describe('RideBloc lifecycle and time-out', () => {
  it('a restart on coming back to the front that fails is tried again after a period', async () => {
    await follow(5);
    bloc.didChangeAppLifecycleState('paused');
    f.timeouts.next();
    // Only the first start fails. That failure has to leave a retry behind, since no polling is
    // running that could report another stop.
    f.rideDetail.startForegroundServiceRidePolling.mockRejectedValueOnce(new Error('no storage'));
    bloc.didChangeAppLifecycleState('resumed');
    await flush();
    expect(f.rideDetail.startForegroundServiceRidePolling).toHaveBeenCalledTimes(1);
    // No record has named a period, so the retry comes after the default 5 s and brings the count
    // to 2.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(f.rideDetail.startForegroundServiceRidePolling).toHaveBeenCalledTimes(2);
  });

  it.each([
    { loggedIn: true, restarted: 1 },
    { loggedIn: false, restarted: 0 },
  ])('back in front after a background time-out, logged in $loggedIn', async (row) => {
    await follow(5);
    // A time-out in front is ignored. The same signal after paused stops the polling, and coming
    // back then starts it again.
    f.timeouts.next();
    expect(f.rideDetail.stopRidePolling).not.toHaveBeenCalled();
    bloc.didChangeAppLifecycleState('paused');
    f.timeouts.next();
    expect(f.rideDetail.stopRidePolling).toHaveBeenCalledTimes(1);
    // Changed while the app is in the background, so the login has to be read at the return.
    // Without a login nothing is started, but the ride stays followed.
    f.session.isLogged = row.loggedIn;
    bloc.didChangeAppLifecycleState('resumed');
    await flush();
    expect(f.rideDetail.startForegroundServiceRidePolling).toHaveBeenCalledTimes(row.restarted);
    expect(bloc.followedRideId).toBe(5);
  });
});

describe('RideBloc ClearActiveRideRequested', () => {
  it('forgets the followed ride, its cache and its polling, and stays in its one state', async () => {
    await follow(5);
    bloc.add(new ClearActiveRideRequested());
    // Expected right after add with no flush: the ride is forgotten synchronously, so a record
    // arriving next already finds nothing to follow.
    expect(bloc.followedRideId).toBeUndefined();
    expect(f.activeRide.clearActiveRide).toHaveBeenCalledTimes(1);
    expect(f.rideDetail.stopRidePolling).toHaveBeenCalledTimes(1);
    f.polling.next(ride(5, 'arrived'));
    await flush();
    expect(f.published).toEqual([]);
    expect(bloc.state).toBeInstanceOf(RideInitialState);
  });
});

describe('RideBloc over the polling worker', () => {
  // Holds each worker in the order it was created. A restart may add one, so worker() has to look
  // up the last one at each call.
  let workers: FakeServiceWorker[];
  /** Whether the page can create a worker at all. */
  let workersAllowed: boolean;
  let pagePolling: {
    startPolling: ReturnType<typeof vi.fn>;
    stopPolling: ReturnType<typeof vi.fn>;
  };
  let pageRides: BehaviorSubject<RidePollingEvent>;
  const worker = () => workers.at(-1) as FakeServiceWorker;
  // Workers send their records as JSON text, so a ride passes through toJson here and is read back
  // on the other side.
  const record = (status: RideStatusEnum) =>
    JSON.stringify(new RideDetailEntity({ id: 42, status, driverModality: 'taxi' }).toJson());
  /**
   * Crash restarts wait 1, 2 and 4 s; the fourth crash within a minute ends the service, the
   * third start of workers that never spoke ends it too.
   */
  const crashUntilItEnds = async (answering: boolean) => {
    for (const pause of [1_000, 2_000, 4_000, 0]) {
      // A worker that has reported counts as one that spoke. This decides which of the two limits
      // ends the service.
      if (answering) worker().report();
      worker().crash();
      await vi.advanceTimersByTimeAsync(pause);
    }
  };

  beforeEach(async () => {
    // The outer setup has already built a bloc over the fake repository. It is closed and the
    // container emptied, so that only the bloc built below reacts.
    await bloc.close();
    ServiceLocatorAdapter.resetForTests();
    workers = [];
    workersAllowed = true;
    pageRides = new BehaviorSubject<RidePollingEvent>(RideDetailEntity.initial());
    pagePolling = {
      startPolling: vi.fn(async () => pageRides.asObservable()),
      stopPolling: vi.fn(async () => undefined),
    };
    const service = new WorkerForegroundService(
      { show: () => {}, close: () => {} },
      {
        createWorker: () => {
          // Throwing from the constructor call imitates a page where workers cannot be created.
          if (!workersAllowed) throw new Error('no workers here');
          const created = new FakeServiceWorker();
          workers.push(created);
          return created;
        },
        now: () => Date.now(),
        leadership: new SoloPollingLeadership(),
      },
    );
    const adapter = new ForegroundTaskAdapter(service);
    adapter.initForegroundTask();
    // Shares the fixture's subject, so tests read the shown record from f.current. The published
    // list stays unused here, as it belongs to the fake repository.
    const repository = new RideDetailRepository(f.current, {
      foregroundServiceDatasource: new ForegroundServiceDatasource(adapter),
      localStorageDataSource: {
        loadUser: async () => new UserEntity({ id: 101, name: 'Ana' }),
        loadMessagingToken: async () => 'token',
        saveRideDetails: () => {},
      } as unknown as LocalStorageDataSource,
      authCredentialsStorageDataSource: {
        loadAuthIdentityLogin: async () => 'login',
        loadAuthSessionToken: async () => 'session',
        loadAuthSessionTokenExpiresAt: async () => null,
      } as unknown as AuthCredentialsStorageDataSource,
      authCredentials: {} as AuthCredentials,
      shareDatasource: {} as ShareDatasource,
      ridePollingRepository: () => pagePolling as unknown as RidePollingRepository,
    });
    await DI.init((di) => {
      for (const [key, value] of f.registrations) {
        // Replaces the ride-detail repository alone; the other registrations are still the
        // fixture's fakes.
        di.registerSingleton(
          key as never,
          (key === RideDetailRepository ? repository : value) as never,
        );
      }
    });
    bloc = new RideBloc();
    await flush();
    // Following ride 42 is what brings up the first worker, so each test begins with one already
    // created.
    bloc.add(new NewRideStarted(ride(42, 'accepted')));
    await flush();
  });

  it.each([
    ['the service stops itself', async () => worker().stopSelf()],
    ['its crash restarts are used up', () => crashUntilItEnds(true)],
  ])('%s: the service starts again and the ride is followed on', async (_, end) => {
    expect(workers).toHaveLength(1);
    worker().send(record('arriving'));
    await flush();
    // Kept apart because worker() will soon name another one. The old worker must end terminated
    // while the newest is alive.
    const ended = worker();
    await end();
    await flush();
    expect(ended.terminated).toBe(true);
    expect(worker().terminated).toBe(false);
    // The new worker's first message has to be a start that names the ride; without the id it
    // could not go on with 42.
    expect(worker().received[0]).toMatchObject({ kind: 'start', taskData: { rideId: 42 } });
    worker().send(record('arrived'));
    await flush();
    expect(f.current.value).toMatchObject({ id: 42, status: 'arrived' });
    expect(bloc.followedRideId).toBe(42);
  });

  it('a worker that never starts: the page polls the ride itself', async () => {
    // No worker reports before its crash, which the service treats as workers that cannot run
    // here. The polling then moves to the page instead of being started in yet another worker.
    await crashUntilItEnds(false);
    await flush();
    expect(pagePolling.startPolling).toHaveBeenCalledWith(42);
    pageRides.next(new RideDetailEntity({ id: 42, status: 'arrived', driverModality: 'taxi' }));
    await flush();
    expect(f.current.value).toMatchObject({ id: 42, status: 'arrived' });
    // The ride's end stops the page's polling as it would stop the service.
    pageRides.next(
      new RideDetailEntity({ id: 42, status: 'waitingForRating', driverModality: 'taxi' }),
    );
    await flush();
    expect(pagePolling.stopPolling).toHaveBeenCalled();
  });

  it('a page that cannot create a worker polls the ride itself', async () => {
    worker().stopSelf();
    // Set only after the first worker has run and stopped, so it is the replacement that cannot be
    // created.
    workersAllowed = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(pagePolling.startPolling).toHaveBeenCalledWith(42);
    pageRides.next(new RideDetailEntity({ id: 42, status: 'inProgress', driverModality: 'taxi' }));
    await flush();
    expect(f.current.value).toMatchObject({ id: 42, status: 'inProgress' });
  });

  it('a polling that stopped for good: the task runs again on the ride, and its records come through', async () => {
    worker().send(record('arriving'));
    // The worker itself is alive and reports that its task's polling is over. The answer is a
    // restart message for ride 42, and the records that follow must still reach the bloc.
    worker().send({ error: 'ride_polling_stop_error' });
    await flush();
    expect(worker().received.at(-1)).toMatchObject({ kind: 'restart', taskData: { rideId: 42 } });
    worker().send(record('inProgress'));
    await flush();
    expect(f.current.value).toMatchObject({ id: 42, status: 'inProgress' });
    expect(bloc.followedRideId).toBe(42);
  });
});
