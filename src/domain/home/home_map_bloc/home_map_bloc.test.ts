/*
 * Drives `HomeMapBloc` through its events and public fields, with the repositories and the camera
 * faked and most marker pictures mocked. `mapWith` replaces the shared variables, registers the
 * fakes and returns a bloc whose start-up has run. A test then pushes values into the subjects or
 * adds events, advances the fake clock, and reads back the recorded camera moves, polls and drawn
 * markers. The clock and the picture mocks must be in place before `mapWith` runs, which
 * `beforeEach` sees to. Assertions made right after `add` rely on the bloc handling an event
 * synchronously.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserLocationServiceStatus } from '../../../core/adapters/user_location_adapter/user_location_service_status';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { NearbyDriversRepository } from '../../../data/repositories/nearby_drivers_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { NearbyDriverEntity } from '../entities/nearby_driver_entity';
import { CustomTickerProvider } from '../../shared/animation/custom_ticker_provider';
import { FakeFrameScheduler } from '../../shared/animation/testing/fake_frame_scheduler';
import { GoogleMapsHelper, type DriverMarkers } from '../../shared/map/google_maps_helper';
import { MapMarker } from '../../shared/map/map_marker';
import { MapMarkerIcon } from '../../shared/map/map_marker_icon';
import {
  HomeMapAppThemeUpdated,
  HomeMapBloc,
  HomeMapCenterMapPressed,
  HomeMapControllerInitiated,
  HomeMapUserInteractionStarted,
  type HomeMapCamera,
} from './home_map_bloc';

/**
 * The third argument is the accuracy in metres, which the bloc takes as the circle's radius: 12
 * here.
 */
const centre = new GeoPositionEntity(-23.55052, -46.633308, 12);
/**
 * The same place as `centre` without an accuracy: a fallback start differs from a real one by its
 * zoom and its missing circle, not by its point.
 */
const saoPaulo = new GeoPositionEntity(-23.55052, -46.633308);
// One metre of latitude in degrees on the app's sphere.
const metre = 180 / (Math.PI * 6371008.7714);
/**
 * Shifts the latitude only: 150 m adds 150 × 0.000008993, about 0.00135 degrees. The result
 * carries no accuracy, so the bloc draws its radius as 0.
 */
const north = (from: GeoPositionEntity, metres: number) =>
  new GeoPositionEntity(from.latitude + metres * metre, from.longitude);

/**
 * A plain Subject replays nothing: a position pushed before the bloc has subscribed, which it does
 * after its permission check, would be lost.
 */
let positions: Subject<GeoPositionEntity | null>;
let status: BehaviorSubject<UserLocationServiceStatus | null>;
let drivers: BehaviorSubject<readonly NearbyDriverEntity[]>;
let polls: { at: GeoPositionEntity; time: number }[];
let cancels: number;
/**
 * The very object registered as the drivers' repository, so a `lastPosition` written by the bloc
 * can be read here.
 */
let nearby: { lastPosition: GeoPositionEntity | undefined };
/** When set, the start-up's position answer waits for it. */
let lateStart: Promise<unknown> | null = null;
let camera: HomeMapCamera & { moves: { point: LatLng; zoom: number }[]; centre: LatLng };
let accessibleNavigation: BehaviorSubject<boolean>;

/** A marker whose picture says which colour style and title setting drew it. */
const pictureOf = (id: string, style: string) =>
  new MapMarker({
    markerId: id,
    position: new LatLng(0, 0),
    icon: new MapMarkerIcon(`${id}-${style}`, 10, 10, () => () => undefined),
  });
const driverPictures = (style: string): DriverMarkers => ({
  driverBusy: pictureOf('busy', style),
  driverFree: pictureOf('free', style),
  driverInProgress: pictureOf('inProgress', style),
});
/** The style the helper's pictures are drawn in now. */
let style = 'old';
/** The picture keys the map would draw now. */
const drawnKeys = (bloc: HomeMapBloc) => bloc.markers.map((marker) => marker.icon?.key).sort();

/**
 * Builds a bloc on fresh fakes. `real` picks a device position or the fallback; `withMap` false
 * leaves out the camera, so that a test can hand it over later.
 */
async function mapWith(
  real: boolean,
  markerType: 'unidirectional' | 'directional' = 'unidirectional',
  withMap = true,
): Promise<HomeMapBloc> {
  positions = new Subject();
  // A denied permission still counts as the service being on, since only `gpsDisabled` turns it
  // off. Without a real position it is therefore the missing passenger that holds back the
  // polling.
  status = new BehaviorSubject<UserLocationServiceStatus | null>(
    real ? UserLocationServiceStatus.enabled : UserLocationServiceStatus.permissionDenied,
  );
  drivers = new BehaviorSubject<readonly NearbyDriverEntity[]>([]);
  polls = [];
  cancels = 0;
  accessibleNavigation = new BehaviorSubject(false);
  nearby = {
    lastPosition: undefined,
  };
  camera = {
    moves: [],
    centre: new LatLng(centre.latitude, centre.longitude),
    visibleCenter() {
      return this.centre;
    },
    // Records the move but leaves `centre` alone: the visible centre changes only when a test sets
    // it.
    animateTo(point, zoom) {
      this.moves.push({ point, zoom });
    },
  };
  // Must finish before the bloc is constructed, because its field initialisers resolve the
  // repositories from here.
  await DI.init((di) => {
    di.registerSingleton(UserLocationRepository, {
      checkPermissions: async () => null,
      userPositionStream: positions,
      locationServiceStatusStream: status,
      // Read when the bloc asks, so `lateStart` has to be set before `mapWith`. A pending promise
      // there holds the start-up open until the test resolves it.
      getUserPosition: async () =>
        lateStart ??
        (real
          ? { isUserRealLocation: true, position: centre }
          : { isUserRealLocation: false, position: saoPaulo }),
    } as unknown as UserLocationRepository);
    di.registerSingleton(
      NearbyDriversRepository,
      Object.assign(nearby, {
        nearbyDriversStream: drivers,
        nearbyDriversErrorStream: new Subject<string>(),
        // Stores the polled point as `lastPosition`, which the bloc measures the next centre
        // against. Without it each centre check would count as the first and restart the polling.
        updateNearbyDrivers: (at: GeoPositionEntity) => {
          nearby.lastPosition = at;
          polls.push({ at, time: Date.now() });
        },
        cancelNearbyDriversPolling: () => void cancels++,
      }) as unknown as NearbyDriversRepository,
    );
    di.registerSingleton(AccessibilityInfoRepository, {
      // A getter, so that the bloc sees the subject's current value; a copied boolean would stay
      // false after the stream emits true.
      get isAccessibleNavigationOn() {
        return accessibleNavigation.value;
      },
      isAccessibleNavigationOnStream: accessibleNavigation,
    } as unknown as AccessibilityInfoRepository);
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: { centralId: 1, driverMarkerType: markerType },
    } as unknown as CentralConfigurationRepository);
  });
  const bloc = new HomeMapBloc();
  // Advancing by 0 ms lets the pending promise steps run: the permission check, the subscriptions
  // and the position answer. The start camera is thus known before the map arrives, unless
  // `lateStart` holds it.
  await vi.advanceTimersByTimeAsync(0);
  if (withMap) bloc.add(new HomeMapControllerInitiated(camera));
  return bloc;
}

beforeEach(() => {
  lateStart = null;
  style = 'old';
  // The style is read at call time, so changing `style` affects later builds only. The accessible
  // flag shows up as the "-titled" suffix.
  vi.spyOn(GoogleMapsHelper, 'setupPassengerMarker').mockImplementation(async (_, accessible) =>
    pictureOf('passenger', accessible ? `${style}-titled` : style),
  );
  vi.spyOn(GoogleMapsHelper, 'setupDriverMarkers').mockImplementation(async () =>
    driverPictures(style),
  );
  // Comes before any bloc exists, so that its debouncers, its recentring timer and the
  // `Date.now()` stamps of the polls share one controllable clock.
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
});
afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeMapBloc', () => {
  // Columns are a real position, the expected first zoom and the expected number of polls. The
  // fallback row expects none because polling needs a passenger position.
  it.each([
    [true, 17, 1],
    [false, 3, 0],
  ])('a real position %s: the camera at zoom %i, %i polling started', async (real, zoom, count) => {
    const bloc = await mapWith(real);
    expect(camera.moves[0]?.zoom).toBe(zoom);
    expect(camera.moves[0]?.point.latitude).toBe(real ? centre.latitude : saoPaulo.latitude);
    expect(polls).toHaveLength(count);
    expect(bloc.accuracyRadius).toBe(real ? 12 : null);
  });

  // The limit is 200 m from the last polled point: 150 m goes through the 1 s debouncer to a new
  // request, while 250 m rewrites `lastPosition` at once and sends none.
  it.each<[string, number, 'restarted' | 'moved']>([
    ['a centre 150 m away restarts the polling there after 1 s', 150, 'restarted'],
    ['a centre 250 m away only moves the polled point', 250, 'moved'],
  ])('%s', async (_, metres, outcome) => {
    const bloc = await mapWith(true);
    const moved = north(centre, metres);
    camera.centre = new LatLng(moved.latitude, moved.longitude);
    const start = Date.now();
    bloc.add(new HomeMapUserInteractionStarted());
    await vi.advanceTimersByTimeAsync(999);
    expect(polls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    if (outcome === 'restarted') {
      expect(polls).toHaveLength(2);
      expect((polls[1]?.time ?? 0) - start).toBe(1_000);
      expect(polls[1]?.at.latitude).toBeCloseTo(moved.latitude, 9);
    } else {
      expect(polls).toHaveLength(1);
      expect(nearby.lastPosition?.latitude).toBeCloseTo(moved.latitude, 9);
    }
  });

  it('glides the passenger and its circle to a new position over frames, where it jumped', async () => {
    const bloc = await mapWith(true);
    const frames = new FakeFrameScheduler();
    bloc.tickerInitiated(new CustomTickerProvider(frames));
    // The start-up placed the marker directly, as there was no animator yet; only positions after
    // `tickerInitiated` glide.
    expect(bloc.drawnPosition?.latitude).toBe(centre.latitude);
    const next = new GeoPositionEntity(north(centre, 40).latitude, centre.longitude, 30);
    positions.next(next);
    await vi.advanceTimersByTimeAsync(60);
    // The map's ticker passes on one tick in three, shared by the marker and the circle.
    frames.frames(12);
    const halfway = bloc.drawnPosition!.latitude;
    expect(halfway).toBeGreaterThan(centre.latitude);
    expect(halfway).toBeLessThan(next.latitude);
    expect(bloc.drawnRadius).toBeGreaterThan(12);
    expect(bloc.drawnRadius).toBeLessThan(30);
    frames.frames(40);
    expect(bloc.drawnPosition?.latitude).toBeCloseTo(next.latitude, 9);
    expect(bloc.drawnRadius).toBe(30);
    // Disposes the animator and clears the 500 ms recentring timer, still pending since only 60 ms
    // passed on the clock.
    await bloc.close();
  });

  it('follows the passenger until the map is dragged, and the focus button recentres', async () => {
    const bloc = await mapWith(true);
    // 5 m is under the 10 m jitter limit, so no recentring is scheduled and the known position
    // stays at `centre`. The 40 m step below is accepted, and its 500 ms timer fires within the
    // 600 ms.
    positions.next(north(centre, 5));
    await vi.advanceTimersByTimeAsync(600);
    expect(camera.moves).toHaveLength(1);
    positions.next(north(centre, 40));
    await vi.advanceTimersByTimeAsync(600);
    expect(camera.moves).toHaveLength(2);
    bloc.add(new HomeMapUserInteractionStarted());
    expect(bloc.userMovedMap).toBe(true);
    // While the map counts as dragged the position is still stored, just not followed. That is why
    // the button below can go straight to the 80 m point without waiting for a timer.
    positions.next(north(centre, 80));
    await vi.advanceTimersByTimeAsync(600);
    expect(camera.moves).toHaveLength(2);
    bloc.add(new HomeMapCenterMapPressed());
    expect(bloc.userMovedMap).toBe(false);
    expect(camera.moves.at(-1)?.point.latitude).toBeCloseTo(north(centre, 80).latitude, 9);
  });

  it('a position that came before the map takes the camera to the passenger, not the fallback', async () => {
    const bloc = await mapWith(false, 'unidirectional', false);
    // The recentring timer fires with no camera and does nothing, so the first move recorded is
    // the one made when the camera arrives.
    positions.next(centre);
    await vi.advanceTimersByTimeAsync(600);
    bloc.add(new HomeMapControllerInitiated(camera));
    expect(camera.moves[0]).toEqual({
      point: new LatLng(centre.latitude, centre.longitude),
      zoom: 17,
    });
  });

  it('a position reported while the start-up waited beats the fallback', async () => {
    let answer: (value: unknown) => void = () => undefined;
    lateStart = new Promise((resolve) => (answer = resolve));
    await mapWith(false);
    positions.next(centre);
    await vi.advanceTimersByTimeAsync(600);
    expect(camera.moves.at(-1)?.zoom).toBe(17);
    // The fallback answer comes last, yet the bloc prefers the position it already holds, so the
    // zoom stays 17 instead of dropping to 3.
    answer({ isUserRealLocation: false, position: saoPaulo });
    await vi.advanceTimersByTimeAsync(600);
    expect(camera.moves.at(-1)?.zoom).toBe(17);
  });

  it.each([
    ['unidirectional', false, 0, 'setupDriverMarkers'],
    ['unidirectional', true, 1, 'setupDriverMarkers'],
    ['directional', false, 0, 'setupDirectionalDriverMarker'],
    ['directional', true, 1, 'setupDirectionalDriverMarker'],
  ] as const)(
    "the %s drivers' pictures wait for drivers to be asked for (a real position: %s, %i asked)",
    async (markerType, real, builds, builder) => {
      // Spied on before `mapWith`, since the first poll, and with it the drivers' picture build,
      // happens inside that call.
      const build = vi.spyOn(GoogleMapsHelper, builder);
      // A fallback position asks for no drivers: the map draws without their pictures.
      await mapWith(real, markerType);
      await vi.advanceTimersByTimeAsync(0);
      expect(polls).toHaveLength(builds);
      expect(build).toHaveBeenCalledTimes(builds);
    },
  );

  it('stops the polling when the service goes off', async () => {
    await mapWith(true);
    status.next(UserLocationServiceStatus.gpsDisabled);
    expect(cancels).toBe(1);
  });

  it('draws drivers at normalised positions and keeps those missing from a later list', async () => {
    const bloc = await mapWith(true);
    // Sent after the camera is there, because the bloc ignores driver lists until then. Latitude
    // 95 is clamped to 90 and longitude 190 wraps to 190 − 360 = −170.
    drivers.next([
      new NearbyDriverEntity(1, new GeoPositionEntity(95, 190), 'free'),
      new NearbyDriverEntity(2, new GeoPositionEntity(-23.5, -46.6), 'busy'),
    ]);
    // Driver 1 is left out and must keep its marker. Driver 2 is replaced under the same key,
    // which keeps its place in the map's order.
    drivers.next([new NearbyDriverEntity(2, new GeoPositionEntity(-23.51, -46.6), 'busy')]);
    await vi.advanceTimersByTimeAsync(0);
    expect([...bloc.driverMarkers.values()]).toEqual([
      { id: 'driver_marker_1', position: new LatLng(90, -170), status: 'free', heading: null },
      { id: 'driver_marker_2', position: new LatLng(-23.51, -46.6), status: 'busy', heading: null },
    ]);
  });

  it('turns directional drivers to their heading; a first sighting draws a random one', async () => {
    const bloc = await mapWith(true, 'directional');
    // Set before the first sighting, because a later move computes the heading from the two
    // positions instead.
    bloc.randomHeading = () => 123;
    const start = north(centre, 0);
    const heading = () => bloc.driverMarkers.get('driver_marker_7')?.heading;
    drivers.next([new NearbyDriverEntity(7, start, 'free')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(heading()).toBe(123);
    // Jitter under 10 m keeps the marker where it was.
    drivers.next([new NearbyDriverEntity(7, north(start, 8), 'free')]);
    await vi.advanceTimersByTimeAsync(0);
    expect([heading(), bloc.driverMarkers.get('driver_marker_7')?.position.latitude]).toEqual([
      123,
      start.latitude,
    ]);
    // 30 m is over the jitter limit, so the heading is taken from the marker's kept position, not
    // from the ignored 8 m one.
    const south = new GeoPositionEntity(start.latitude - 30 * metre, start.longitude);
    drivers.next([new NearbyDriverEntity(7, south, 'free')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(heading()).toBeCloseTo(180, 6);
    // At this latitude 0.001 degrees of longitude is about 100 m, again well over the limit.
    const east = new GeoPositionEntity(south.latitude, south.longitude + 0.001);
    drivers.next([new NearbyDriverEntity(7, east, 'free')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(heading()).toBeCloseTo(90, 1);
  });

  it('draws the passenger and drivers in the new style on a style change, a late older build dropped', async () => {
    const bloc = await mapWith(true);
    drivers.next([new NearbyDriverEntity(7, centre, 'free')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(drawnKeys(bloc)).toEqual(['free-old', 'passenger-old']);

    // The first change's pictures come after the second's: only the last style is drawn.
    let late: (marker: MapMarker) => void = () => undefined;
    // Applies to the next call only: the "stale" build hangs on its passenger picture, and as the
    // bloc awaits its pictures together, the stale drivers are held back too.
    vi.spyOn(GoogleMapsHelper, 'setupPassengerMarker').mockImplementationOnce(
      () => new Promise((resolve) => (late = resolve)),
    );
    style = 'stale';
    bloc.add(new HomeMapAppThemeUpdated());
    style = 'new';
    bloc.add(new HomeMapAppThemeUpdated());
    await vi.advanceTimersByTimeAsync(0);
    expect(drawnKeys(bloc)).toEqual(['free-new', 'passenger-new']);
    // The start-up and the first poll made builds 1 and 2, the style changes 3 and 4. Build 3
    // resolves here, no longer matches the counter at 4 and is dropped.
    late(pictureOf('passenger', 'stale'));
    await vi.advanceTimersByTimeAsync(0);
    expect(drawnKeys(bloc)).toEqual(['free-new', 'passenger-new']);
  });

  it('builds the pictures again with their titles when accessible navigation turns on', async () => {
    const bloc = await mapWith(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(drawnKeys(bloc)).toEqual(['passenger-old']);
    // The subject stores the value before notifying, so the bloc's getter already reads true,
    // differs from the flag the pictures were built for, and starts a new build.
    accessibleNavigation.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(drawnKeys(bloc)).toEqual(['passenger-old-titled']);
  });
});
