/*
 * Drives the ride status map bloc with hand-made ride, route and driver records and checks the
 * markers, lines, camera moves and padding that come out. The records travel through three shared
 * BehaviorSubjects which the setup renews before each test and hides behind fake repositories. A
 * test may alter those fakes first, then calls readyMap, which builds the bloc and gives it a
 * recording drawing and map controller, and then pushes records and reads back what was recorded.
 * Time has two separate hands: faked setTimeout timers move camera tasks, and a fake frame
 * scheduler moves the driver's glide. Each test closes its bloc at the end.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { AppLifecycleAdapter } from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { AvailableBoardingDriversRepository } from '../../../data/repositories/available_boarding_drivers_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { FloatingAddressRepository } from '../../../data/repositories/floating_address_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { MapAnimationsRepository } from '../../../data/repositories/map_animations_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { AvailableBoardingDriverEntity } from '../../ride/entities/available_boarding_driver_entity';
import { RideDetailEntity, type RideDetailFields } from '../../ride/entities/ride_detail_entity';
import { RideRouteEntity } from '../../ride/entities/ride_route_entity';
import { DriverEntity } from '../../ride/entities/driver_entity';
import { FakeFrameScheduler } from '../../shared/animation/testing/fake_frame_scheduler';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { DirectionalDriverMarker } from '../../shared/map/directional_driver_marker';
import { GoogleMapsHelper } from '../../shared/map/google_maps_helper';
import type { MapController } from '../../shared/map/map_controller';
import type { MapMarker } from '../../shared/map/map_marker';
import { MapMarker as Marker } from '../../shared/map/map_marker';
import type { MapPolyline } from '../../shared/map/map_polyline';
import { sphericalOffset } from '../../shared/map/ride_route_utils';
import { RideStatusMapBloc, RideStatusMapUpdate } from './ride_status_map_bloc';
import type { CameraUpdate } from '../../shared/map/camera_update';
import type { EdgeInsets } from '../../shared/map/edge_insets';
import {
  RideStatusMapCenterMapPressed,
  RideStatusMapControllerInitiated,
  RideStatusMapPaddingUpdated,
  RideStatusMapTickerInitiated,
  RideStatusMapUserInteractionStarted,
} from './ride_status_map_event';

const boarding = new LatLng(-23.55052, -46.633308);
const stop = new LatLng(-23.552, -46.63);
const destination = new LatLng(-23.556, -46.628);
/**
 * 800 m due north of the boarding point, on the same longitude. Tests move the driver towards the
 * pickup with heading 180, so its latitude falls while the longitude stays put.
 */
const driverPoint = sphericalOffset(boarding, 800, 0);

/**
 * BehaviorSubjects replay their latest value on subscribing, so a bloc receives the current ride
 * and route while it is being constructed. A record that must count as the opening one has to be
 * pushed before readyMap.
 */
let rides: BehaviorSubject<RideDetailEntity>;
let routes: BehaviorSubject<RideRouteEntity | null>;
let drivers: BehaviorSubject<readonly AvailableBoardingDriverEntity[]>;
let frames: FakeFrameScheduler;
/** The route repository's running recalculation, as the holder reads it. */
let recalculation: { recalculationFuture: Promise<string | null> | undefined };

/**
 * The given fields are spread last and so win over the defaults. Each call makes a new entity,
 * which matters because the bloc tells the opening ride from later records by identity, not by id.
 */
function ride(fields: Partial<RideDetailFields>): RideDetailEntity {
  return new RideDetailEntity({
    id: 48201,
    driverModality: 'driver',
    boardingPoint: boarding,
    ...fields,
  });
}

/**
 * Templates start out invisible, so a marker listed by ids() is there because the bloc's own code
 * switched it on, not because of its template.
 */
const marker = (markerId: string) => async (position: LatLng) =>
  new Marker({ markerId, position, visible: false });

// The order counts: the locator is emptied, the container initialised, and only then are the fakes
// registered. They must be in place before a bloc is constructed, since its field initialisers
// look the repositories up at once.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  // Just these two timers are faked. Promises still settle on their own, and vi.waitFor moves the
  // faked clock on between its checks, so short timers can fire while a test waits.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = new FakeFrameScheduler();
  rides = new BehaviorSubject(ride({ status: 'requested', destinationsPoints: [destination] }));
  routes = new BehaviorSubject<RideRouteEntity | null>(null);
  drivers = new BehaviorSubject<readonly AvailableBoardingDriverEntity[]>([]);
  // The casts let a partial object take a repository's place, so the compiler does not notice a
  // member that is absent. When the bloc starts to use another repository member, it has to be
  // added to the fake by hand.
  const register = <T extends object>(type: abstract new (...args: never[]) => T, value: object) =>
    DI.i.registerSingleton(type as never, value as never);
  register(RideDetailRepository, {
    rideDetailStream: rides,
    // A getter, so that each read sees the latest pushed ride. A plain property would keep the
    // first one, and status checks made through bloc.ride would go stale.
    get currentRideDetail() {
      return rides.value;
    },
    lastDriverPositionUpdateTime: undefined,
  });
  recalculation = { recalculationFuture: undefined };
  register(RoutePolylineRepository, {
    get recalculationFuture() {
      return recalculation.recalculationFuture;
    },
    rideRouteStream: routes,
    get currentRideRoute() {
      return routes.value;
    },
    // Null until a test pushes a route. While it is empty, a ride record with a driver position
    // makes the bloc place the markers and focus the camera on them itself, which many tests here
    // rely on.
    get isRouteEmpty() {
      return routes.value === null;
    },
    mapCurrentRideRouteAddressesPositions: () => null,
    // False means no recalculation is needed, so onRideUpdated goes on past that branch and the
    // fake can do without canRecalculateRoute and recalculateRoute.
    updateRoutePolyline: async () => false,
    loadLastPolylinePosition: async () => undefined,
    // The bloc calls this from close(), so closing pushes a null route while the subscriptions are
    // still in place.
    clearRoutes: () => routes.next(null),
  });
  register(UserLocationRepository, {
    userPositionStream: new BehaviorSubject<GeoPositionEntity | null>(null),
    // Reported as a real location, so the start sequence feeds it back as a geolocation event and
    // the passenger marker moves from its template position to the boarding point.
    getUserPosition: async () => ({
      isUserRealLocation: true,
      position: new GeoPositionEntity(boarding.latitude, boarding.longitude, 10),
    }),
  });
  register(MapAnimationsRepository, new MapAnimationsRepository());
  register(AvailableBoardingDriversRepository, {
    availableBoardingDriversStream: drivers,
    get availableBoardingDrivers() {
      return drivers.value;
    },
  });
  // Without a configuration the driver marker type falls back to 'unidirectional' and there is no
  // disconnection limit. A test wanting another type changes this same object before it calls
  // readyMap.
  register(CentralConfigurationRepository, { centralConfiguration: undefined });
  register(AccessibilityInfoRepository, { isAccessibleNavigationOn: false });
  register(InternetConnectivityRepository, { hasInternetConnection: async () => true });
  // The helper's marker builders are replaced with ones that resolve at once to markers with known
  // ids, so the expectations can name them. restoreAllMocks puts the real ones back after each
  // test.
  vi.spyOn(GoogleMapsHelper, 'setupPassengerLocationMarker').mockImplementation(
    marker('passengerLocation'),
  );
  vi.spyOn(GoogleMapsHelper, 'setupBoardingMarker').mockImplementation(marker('boarding'));
  vi.spyOn(GoogleMapsHelper, 'setupDestinationMarker').mockImplementation(marker('destination'));
  vi.spyOn(GoogleMapsHelper, 'setupStopMarker').mockImplementation(marker('stop'));
  vi.spyOn(GoogleMapsHelper, 'setupDriverMarkers').mockImplementation(async (position) => ({
    driverFree: await marker('driver_free')(position),
    driverBusy: await marker('driver_busy')(position),
    driverInProgress: await marker('driver_in_progress')(position),
  }));
  // One marker per direction, with the direction's name as its id. That is why the directional
  // case below looks for 'directionalDriverNorth' instead of 'driver_in_progress'.
  vi.spyOn(GoogleMapsHelper, 'setupDirectionalDriverMarker').mockImplementation(
    async (position) =>
      new DirectionalDriverMarker(
        DirectionalDriverMarker.directions.map(
          (d) => new Marker({ markerId: d, position, flat: true }),
        ),
      ),
  );
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * addObserver has to return a function, because close() calls it. No lifecycle change is ever
 * reported, so the bloc stays 'resumed' throughout.
 */
const noLifecycle = { addObserver: () => () => {} } as unknown as AppLifecycleAdapter;

/** A holder with its map made, its ticker on fake frames and its drawing recorded. */
async function readyMap() {
  const bloc = new RideStatusMapBloc([], { lifecycle: noLifecycle, frames });
  const drawn: { markers: readonly MapMarker[]; lines: readonly MapPolyline[] }[] = [];
  // drawFrame sets the markers first and the lines second. Holding the markers back until the
  // lines arrive gives one entry per frame with both halves of the same moment; swapping those
  // calls in the bloc would pair lines with the previous frame's markers.
  let lastMarkers: readonly MapMarker[] = [];
  bloc.setDrawing({
    setMarkers: (markers) => (lastMarkers = markers),
    setPolylines: (lines) => drawn.push({ markers: lastMarkers, lines }),
  });
  bloc.add(new RideStatusMapTickerInitiated());
  const cameras: CameraUpdate[] = [];
  /** The map's calls in order: the padding set, and the kind of each animated move. */
  const calls: string[] = [];
  const controller = {
    // Immediate moves are accepted but not recorded, so `cameras` and the kinds in `calls` speak
    // of animated moves alone.
    moveCamera: async () => undefined,
    animateCamera: async (update: CameraUpdate) => {
      cameras.push(update);
      calls.push(update.kind);
    },
    getScreenCoordinate: async () => ({ x: 0, y: 0 }),
    setPadding: (padding: EdgeInsets) => calls.push(`padding ${padding.top} ${padding.bottom}`),
  } as unknown as MapController;
  bloc.add(new RideStatusMapControllerInitiated(controller));
  // The templates load asynchronously, and updateMapMarkers returns early while the state is still
  // RideStatusMapInitial. A test that went on before this point could lose its markers.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(RideStatusMapUpdate));
  // Runs the timers already due, so that work left over from opening is less likely to mix with
  // what the test records next.
  await vi.advanceTimersByTimeAsync(0);
  return { bloc, drawn, cameras, calls };
}

/**
 * Visible markers only, sorted by id. Expected lists must therefore be written in sorted order,
 * and they say nothing about which marker is drawn on top.
 */
const ids = (bloc: RideStatusMapBloc) =>
  bloc.markerList
    .filter((m) => m.visible)
    .map((m) => m.markerId)
    .sort();

describe('markers per status', () => {
  it('while distributed: boarding, destination, the drivers around and the passenger', async () => {
    const { bloc } = await readyMap();
    // Pushed while the ride is still 'requested': the bloc ignores driver updates outside
    // 'requested' and 'pending'. The later ride record reads the same list again from the
    // repository.
    drivers.next([
      new AvailableBoardingDriverEntity(new GeoPositionEntity(-23.551, -46.634), 90),
      new AvailableBoardingDriverEntity(new GeoPositionEntity(-23.549, -46.632), 180),
    ]);
    rides.next(ride({ status: 'pending', destinationsPoints: [destination] }));
    await vi.waitFor(() =>
      expect(ids(bloc)).toEqual([
        '0-driver_free',
        '1-driver_free',
        'boarding',
        'destination',
        'passengerLocation',
      ]),
    );
    await bloc.close();
  });

  // With two destinations the first becomes a stop, whose id is built from its coordinates, and
  // the last keeps the destination pin. The boarding pin is gone as well, since the passenger has
  // been picked up.
  it('on board with two destinations: one stop, the destination, the driver, no passenger', async () => {
    const { bloc } = await readyMap();
    rides.next(
      ride({
        status: 'inProgress',
        driver: new DriverEntity({ id: 7 }),
        driverPoint,
        destinationsPoints: [stop, destination],
      }),
    );
    await vi.waitFor(() =>
      expect(ids(bloc)).toEqual([
        'destination',
        'driver_in_progress',
        `stop-${stop.latitude},${stop.longitude}`,
      ]),
    );
    await bloc.close();
  });
});

describe('draw order at the pickup', () => {
  it.each([false, true])(
    'arrived, the car on the boarding pin: the car is drawn over the pin (directional %s)',
    async (directional) => {
      if (directional) {
        // Changes the registered object in place, before the bloc exists. No route is pushed, so
        // there is no dotted route to switch the directional marker off.
        Object.assign(DI.i.getInstance(CentralConfigurationRepository), {
          centralConfiguration: { driverMarkerType: 'directional' },
        });
      }
      const { bloc } = await readyMap();
      rides.next(
        ride({
          status: 'arrived',
          driver: new DriverEntity({ id: 7 }),
          driverPoint: boarding,
          destinationsPoints: [destination],
        }),
      );
      const car = directional ? 'directionalDriverNorth' : 'driver_in_progress';
      // Reads markerList rather than the markers map, because the list is what the map draws and
      // where the driver's place above the pins is promised. The result is undefined both for an
      // absent marker and for one without a zIndex, hence the definedness checks before the
      // comparison.
      const zIndexOf = (id: string) => bloc.markerList.find((m) => m.markerId === id)?.zIndex;
      await vi.waitFor(() => expect(zIndexOf(car)).toBeDefined());
      expect(zIndexOf('boarding')).toBeDefined();
      expect(zIndexOf(car)!).toBeGreaterThan(zIndexOf('boarding')!);
      await bloc.close();
    },
  );
});

describe('camera points on re-centring', () => {
  const around = [new LatLng(-23.551, -46.634), new LatLng(-23.549, -46.632)];
  const onBoard = { driver: new DriverEntity({ id: 7 }), driverPoint };
  // Each row gives a ride and the points the camera must enclose. The drivers around are pushed in
  // all three rows, so the last two also show that they are left out once a driver is assigned.
  it.each<[string, Partial<RideDetailFields>, LatLng[]]>([
    [
      'distributed: boarding, destination and the drivers around',
      { status: 'pending' },
      [boarding, destination, ...around],
    ],
    [
      'driver on the way: boarding and driver, not the destination',
      { status: 'accepted', ...onBoard },
      [boarding, driverPoint],
    ],
    [
      'on board: driver and the next destination',
      { status: 'inProgress', ...onBoard, destinationsPoints: [stop, destination] },
      [driverPoint, stop],
    ],
  ])('%s', async (_, fields, expected) => {
    const { bloc, cameras } = await readyMap();
    drivers.next(
      around.map(
        (p) =>
          new AvailableBoardingDriverEntity(new GeoPositionEntity(p.latitude, p.longitude), 90),
      ),
    );
    // The row's fields come last, so the on-board row replaces the single destination with its
    // stop and destination.
    rides.next(ride({ destinationsPoints: [destination], ...fields }));
    await vi.waitFor(() => expect(ids(bloc).length).toBeGreaterThan(1));
    const before = cameras.length;
    bloc.add(new RideStatusMapCenterMapPressed());
    // The distributing screen's own camera steps may run too: the re-centring is the framing.
    const framing = () => cameras.slice(before).find((update) => update.kind === 'bounds');
    await vi.waitFor(() => expect(framing()).toBeDefined());
    const update = framing();
    // The expected frame is the bounding box of the points. For the distributed row the latitudes
    // span -23.556 (destination) to -23.549 (second driver), and the longitudes -46.634 (first
    // driver) to -46.628 (destination).
    const lats = expected.map((p) => p.latitude);
    const lngs = expected.map((p) => p.longitude);
    // If the update were of another kind, the expression would be false and the match would fail;
    // the check also narrows the type so that bounds can be read.
    expect(update?.kind === 'bounds' && update.bounds).toMatchObject({
      southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    });
    // A camera that follows: it keeps its zoom while the points fit it.
    expect(update).toMatchObject({ keepsFittingZoom: true, maxZoom: 17 });
    await bloc.close();
  });
});

describe('the padding the frame fits in', () => {
  const onBoard = { driver: new DriverEntity({ id: 7 }), driverPoint };
  it('is set on the map before the frame: the view would apply a new one a render late', async () => {
    const { bloc, calls } = await readyMap();
    bloc.screenTopPadding = 54;
    bloc.add(new RideStatusMapPaddingUpdated(300));
    rides.next(ride({ status: 'accepted', ...onBoard }));
    await vi.waitFor(() => expect(ids(bloc)).toContain('driver_in_progress'));
    // Drops the calls made while the ride and the padding settled, so the list starts with what
    // the press causes.
    calls.length = 0;
    bloc.add(new RideStatusMapCenterMapPressed());
    await vi.waitFor(() => expect(calls).toContain('bounds'));
    // The header's room plus the driver's extra 20 on top, the sheet below.
    expect(calls.slice(0, calls.indexOf('bounds') + 1)).toEqual(['padding 74 300', 'bounds']);
    await bloc.close();
  });

  // textRoom is the window's 16 px text line times the scale: 16 at scale 1, 32 at scale 2. The
  // margin of 16 does not scale, so the total above the marker's room is 32 or 48.
  it.each([
    ['at the standard text size', 1, 16],
    ['at twice the text size', 2, 32],
  ])('grows above the offline window with its text %s', async (_, scale, textRoom) => {
    const { bloc } = await readyMap();
    rides.next(ride({ status: 'accepted', ...onBoard }));
    await vi.waitFor(() => expect(ids(bloc)).toContain('driver_in_progress'));
    bloc.screenTopPadding = 54;
    bloc.textScale = scale;
    // Taken with the driver online, so that the header's 54 and the driver's 20 cancel out in the
    // difference and just the offline room remains.
    const online = bloc.mapPadding.top;
    bloc.isDriverOffline = true;
    expect(bloc.mapPadding.top - online).toBeCloseTo(bloc.markerTopPadding + textRoom + 16);
    await bloc.close();
  });
});

describe('a cleared route', () => {
  // The second row's promise never settles, which keeps a recalculation running for the whole
  // test. The last column is the number of framings expected after the route is cleared.
  it.each([
    ['frames the markers without it a task later', undefined, 1],
    ['waits for the new one when one is being asked for', new Promise<null>(() => {}), 0],
  ])('%s', async (_, running, framings) => {
    const { bloc, cameras } = await readyMap();
    rides.next(ride({ status: 'accepted', driver: new DriverEntity({ id: 7 }), driverPoint }));
    // The accepted ride brings a framing of its own. It has to be over before the count is taken,
    // or it would pass for the one caused by the cleared route.
    await vi.waitFor(() => expect(cameras.some((update) => update.kind === 'bounds')).toBe(true));
    await vi.advanceTimersByTimeAsync(0);
    const before = cameras.length;
    // Set before the null route is pushed, because the bloc handles that push at once. The route
    // is already null, but a BehaviorSubject emits equal values again, so the bloc still sees a
    // clearing.
    recalculation.recalculationFuture = running;
    routes.next(null);
    expect(cameras.length).toBe(before);
    // The check's task, then the task of the move it asks for (fake timers run a timer set
    // while they run timers 1 ms later).
    await vi.advanceTimersByTimeAsync(1);
    expect(cameras.slice(before).filter((update) => update.kind === 'bounds')).toHaveLength(
      framings,
    );
    await bloc.close();
  });
});

describe('the framing of a new route', () => {
  const onTheWay = {
    status: 'accepted' as const,
    driver: new DriverEntity({ id: 7 }),
    driverPoint,
  };
  const routeTo = (end: LatLng) =>
    new RideRouteEntity({ status: 'accepted', isDotted: false, points: [driverPoint, end] });
  // 300 m east of the boarding point. The driver and the boarding point share one longitude, so
  // the frame's eastern edge tells which of the two routes was framed.
  const farther = sphericalOffset(boarding, 300, 90);

  // Each row's callback runs in the same task as the first route, before its framing can start. An
  // undefined end means that no framing may follow.
  it.each<[string, (bloc: RideStatusMapBloc) => void, LatLng | undefined]>([
    ['a later route of the same task replaces it', () => routes.next(routeTo(farther)), farther],
    [
      "the passenger's drag drops it",
      (bloc) => bloc.add(new RideStatusMapUserInteractionStarted()),
      undefined,
    ],
    ['closing the holder drops it', (bloc) => void bloc.close(), undefined],
  ])('starts a task after the route; %s', async (_, then, framedEnd) => {
    const { bloc, cameras } = await readyMap();
    rides.next(ride(onTheWay));
    await vi.waitFor(() => expect(cameras.some((update) => update.kind === 'bounds')).toBe(true));
    const before = cameras.length;
    routes.next(routeTo(boarding));
    // The line is replaced synchronously while the route is being pushed; just the camera move is
    // put off.
    expect(bloc.polylines.get('staticPolyline')?.points).toEqual([driverPoint, boarding]);
    then(bloc);
    // Lets a round of promise callbacks run without moving the timers. The camera must still be
    // idle, which shows that the framing waits for a timer task and not merely for a microtask.
    await Promise.resolve();
    expect(cameras).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(0);
    const framings = cameras.slice(before);
    if (framedEnd === undefined) {
      expect(framings).toEqual([]);
    } else {
      // Exactly one: the later route takes over the pending framing instead of adding a second
      // move.
      expect(framings).toHaveLength(1);
      const bounds = framings[0]?.kind === 'bounds' ? framings[0].bounds : undefined;
      expect(bounds?.northeast.longitude).toBeCloseTo(framedEnd.longitude, 9);
    }
    await bloc.close();
  });
});

describe('the floating labels during the camera steps', () => {
  it('are realigned as each step of a sought ride starts and ends, and no longer once accepted', async () => {
    // The bloc hands this same shared instance to its camera framing. The spy has to be set before
    // readyMap, because the first camera step already starts there.
    const align = vi.spyOn(FloatingAddressRepository.instance, 'alignFloatingAddresses');
    const { bloc, cameras } = await readyMap();
    await vi.waitFor(() => expect(cameras.length).toBeGreaterThan(0));
    const atFirstStep = align.mock.calls.length;
    expect(atFirstStep).toBeGreaterThan(0);
    // The boarding step holds 3 s, then ends and the next one starts.
    await vi.advanceTimersByTimeAsync(3000);
    // At least two more calls: one as the boarding step ends and one as the next step starts.
    expect(align.mock.calls.length).toBeGreaterThanOrEqual(atFirstStep + 2);
    rides.next(ride({ status: 'accepted', driver: new DriverEntity({ id: 7 }), driverPoint }));
    await vi.advanceTimersByTimeAsync(0);
    const accepted = align.mock.calls.length;
    // Long enough for several steps of 3 s, had the sequence gone on after the ride was accepted.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(align.mock.calls.length).toBe(accepted);
    await bloc.close();
  });
});

describe('the driver glides along the travelled stretch', () => {
  it('moves "driver_in_progress" and "animatedPolyline" frame by frame through the drawing', async () => {
    const { bloc, drawn } = await readyMap();
    rides.next(ride({ status: 'accepted', driver: new DriverEntity({ id: 7 }), driverPoint }));
    await vi.advanceTimersByTimeAsync(0);
    const end = sphericalOffset(driverPoint, 60, 180);
    const bend = sphericalOffset(driverPoint, 40, 180);
    // `points` is the road still ahead, from the driver's new place to the pickup;
    // `travelledPoints` is the stretch just driven, which the glide replays: 40 m to the bend,
    // then 20 m to the end.
    routes.next(
      new RideRouteEntity({
        status: 'accepted',
        isDotted: false,
        points: [end, boarding],
        travelledPoints: [driverPoint, bend, end],
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    const repaints = vi.fn();
    const subscription = bloc.stream.subscribe(repaints);
    // Forgets whatever the subscribing itself delivered, so the later check concerns the animation
    // frames alone.
    repaints.mockClear();
    // 60 m at the 5 s polling interval, at a third of 60 frames a second.
    frames.frames(5 * 60 + 6, 1000 / 60);
    subscription.unsubscribe();
    const driverAt = drawn.map((d) => d.markers.find((m) => m.markerId === 'driver_in_progress')!);
    const latitudes = driverAt.map((m) => m.position.latitude);
    expect(latitudes.length).toBeGreaterThan(80);
    // The driver heads south, so its latitude may stay or fall but must not rise; a rise would
    // show as the car jumping back.
    expect(latitudes.every((lat, i) => i === 0 || lat <= latitudes[i - 1]!)).toBe(true);
    expect(driverAt.at(-1)!.position.latitude).toBeCloseTo(end.latitude, 9);
    const firstLine = drawn[0]!.lines.find((l) => l.polylineId === 'animatedPolyline')!;
    // The driver's place, the bend and the end. Once the driver is past the bend, that point is
    // dropped and two remain, so the line shrinks behind the car.
    expect(firstLine.points).toHaveLength(3);
    const late = drawn.find(
      (d) =>
        d.markers.find((m) => m.markerId === 'driver_in_progress')!.position.latitude <
        bend.latitude,
    );
    expect(late?.lines.find((l) => l.polylineId === 'animatedPolyline')?.points).toHaveLength(2);
    // The frames went to the map, not through the page's state.
    expect(repaints).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('keeps the driver drawn while a new route rebuilds the markers, until its move takes it', async () => {
    const { bloc } = await readyMap();
    const onTheWay = { status: 'accepted' as const, driver: new DriverEntity({ id: 7 }) };
    rides.next(ride({ ...onTheWay, driverPoint }));
    await vi.advanceTimersByTimeAsync(0);
    const route = (to: LatLng, from: LatLng) =>
      new RideRouteEntity({
        status: 'accepted',
        isDotted: false,
        points: [to, boarding],
        travelledPoints: [from, to],
      });
    const first = sphericalOffset(driverPoint, 60, 180);
    routes.next(route(first, driverPoint));
    // Half a second of a 5 s glide, so the second route arrives while the driver is still between
    // two points.
    frames.frames(30, 1000 / 60);
    const drawnAt = bloc.markers.get('driver_in_progress')?.position;
    expect(drawnAt).toBeDefined();
    routes.next(route(sphericalOffset(first, 60, 180), first));
    // Checked before another frame runs. The new route stops the old glide and rebuilds the
    // markers, and the driver must keep its last drawn place meanwhile; otherwise it would vanish
    // or jump for a moment.
    expect(bloc.markers.get('driver_in_progress')?.position).toEqual(drawnAt);
    await bloc.close();
  });

  it('opened on a ride with its driver placed, the first record jumps and the next glides', async () => {
    const accepted = { status: 'accepted' as const, driver: new DriverEntity({ id: 7 }) };
    // Pushed before the bloc is built, so the ride it opens with already has a driver position and
    // stretches start out jumping.
    rides.next(ride({ ...accepted, driverPoint }));
    // As the route engine does: each record publishes the stretch from the last point.
    let last = driverPoint;
    const engine = DI.i.getInstance(RoutePolylineRepository) as unknown as {
      updateRoutePolyline: (to: LatLng) => Promise<boolean>;
    };
    // Replaces the method on the very object the bloc will look up. The route is pushed while
    // onRideUpdated is still awaiting this call, so it is handled before that method can switch
    // the jumping off.
    engine.updateRoutePolyline = async (to) => {
      routes.next(
        new RideRouteEntity({
          status: 'accepted',
          isDotted: false,
          points: [to, boarding],
          travelledPoints: [last, to],
        }),
      );
      last = to;
      return false;
    };
    const { bloc, drawn } = await readyMap();
    const later = sphericalOffset(driverPoint, 200, 180);
    // The first record after opening. Its stretch of 200 m still jumps, and only afterwards does
    // onRideUpdated clear jumpStretches. The replayed opening ride does not clear it, being the
    // same object as openedWith.
    rides.next(ride({ ...accepted, driverPoint: later }));
    await vi.advanceTimersByTimeAsync(0);
    frames.frames(60, 1000 / 60);
    // No frame was drawn directly: a jump puts the marker at its new place without a glide and
    // leaves no animated line.
    expect(drawn).toHaveLength(0);
    expect(bloc.markers.get('driver_in_progress')?.position).toEqual(later);
    expect(bloc.polylines.has('animatedPolyline')).toBe(false);

    const next = sphericalOffset(later, 30, 180);
    rides.next(ride({ ...accepted, driverPoint: next }));
    await vi.advanceTimersByTimeAsync(0);
    frames.frames(60, 1000 / 60);
    const glided = drawn.map(
      (d) => d.markers.find((m) => m.markerId === 'driver_in_progress')!.position.latitude,
    );
    // 60 frames with one drawing in three give about 20 drawings.
    expect(glided.length).toBeGreaterThan(10);
    // The first drawn position lies strictly between the two records, which rules out both a jump
    // to the end and a glide that starts from an older point.
    expect(glided[0]).toBeGreaterThan(next.latitude);
    expect(glided[0]).toBeLessThan(later.latitude);
    await bloc.close();
  });
});

describe('the end of the ride', () => {
  it('leaves the map as it was while the rating comes in: markers, lines, camera, padding', async () => {
    const { bloc, cameras } = await readyMap();
    const onBoard = {
      driver: new DriverEntity({ id: 7 }),
      driverPoint,
      destinationsPoints: [destination],
    };
    rides.next(ride({ status: 'inProgress', ...onBoard }));
    await vi.advanceTimersByTimeAsync(0);
    routes.next(
      new RideRouteEntity({ status: 'inProgress', isDotted: false, points: [driverPoint, stop] }),
    );
    await vi.advanceTimersByTimeAsync(0);
    const markers = ids(bloc);
    const lines = [...bloc.polylines.keys()];
    const moves = cameras.length;
    const top = bloc.extraMapTopPadding;
    // Guards the comparison below, which two empty lists would pass as well.
    expect(lines.length).toBeGreaterThan(0);

    // The ride goes first: the route handler looks at the current ride's status, and it would
    // clear the lines if the null route arrived while the ride was still 'inProgress'.
    rides.next(ride({ status: 'waitingForRating', ...onBoard }));
    routes.next(null);
    // Gives a delayed camera move a full second to show itself before the map is compared.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(bloc)).toEqual(markers);
    expect([...bloc.polylines.keys()]).toEqual(lines);
    expect(cameras).toHaveLength(moves);
    expect(bloc.extraMapTopPadding).toBe(top);
    await bloc.close();
  });
});
