/*
 * Drives the boarding map's bloc through its public calls and checks the padding, the camera
 * flights and the passenger's marker and circle. The setup registers stub repositories before a
 * bloc is built, because the bloc looks them up and subscribes to positions while it is
 * constructed. Time has two hands: faked timeouts move the 50 ms pauses, and the fake frame
 * scheduler moves flights and glides, so a test advances both in the order the bloc waits on them.
 * Positions enter through a subject, and camera calls are read back from a recording controller.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { FakeFrameScheduler } from '../../shared/animation/testing/fake_frame_scheduler';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { CameraUpdate } from '../../shared/map/camera_update';
import { GoogleMapsHelper } from '../../shared/map/google_maps_helper';
import { MapMarker } from '../../shared/map/map_marker';
import { recordingController } from '../../shared/map/testing/recording_map_controller';
import { ConfirmBoardingMapBloc } from './confirm_boarding_map_bloc';

const origin = new GeoPositionEntity(-23.5614, -46.6559);
/**
 * The third argument is the accuracy, which becomes the circle's radius of 12. The origin has
 * none, so a position without accuracy would give radius 0.
 */
const device = new GeoPositionEntity(-23.55845, -46.64884, 12);
/**
 * Differs from the origin, so the stopping move and the flight that follows can be told apart in
 * the recorded moves.
 */
const routeCamera = new LatLng(-23.57, -46.66);

let positions: Subject<GeoPositionEntity | null>;
let frames: FakeFrameScheduler;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  // Registrations below come after this, so the stubs are what the bloc's lookups find.
  await DI.init(() => undefined);
  // Faking just these two leaves promises running normally, while the bloc's pauses wait for the
  // test to advance them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  positions = new Subject();
  frames = new FakeFrameScheduler();
  DI.i.registerSingleton(UserLocationRepository, {
    userPositionStream: positions,
    // With the real-location flag false the bloc ignores this position when the controller
    // arrives, so the marker stays hidden until a test emits through the subject.
    getUserPosition: async () => ({ isUserRealLocation: false, position: origin }),
  } as unknown as UserLocationRepository);
  DI.i.registerSingleton(RequestRideRepository, {
    currentNewRide: { origin: { geoposition: origin } },
  } as unknown as RequestRideRepository);
  // Starts the marker invisible, which is what makes the first received position jump into place
  // instead of gliding.
  vi.spyOn(GoogleMapsHelper, 'setupPassengerLocationMarker').mockImplementation(
    async (position) => new MapMarker({ markerId: 'passengerLocation', position, visible: false }),
  );
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A boarding map whose shared map view and controller exist, the route camera reported. */
async function boardingMap(options: { ticker?: boolean } = {}) {
  const bloc = new ConfirmBoardingMapBloc(frames);
  const controller = recordingController();
  // The ticker creates the animator. Without it the bloc has nothing to glide with and sets
  // positions directly.
  if (options.ticker !== false) bloc.tickerInitiated();
  await bloc.controllerInitiated(controller);
  // The bloc remembers this target as the place to stop the camera at. Without a reported target a
  // flight would skip its opening move.
  bloc.cameraMoved({ target: routeCamera, zoom: 15, bearing: 0, tilt: 0 });
  return { bloc, controller };
}

/** Runs the first focus through its pauses and its frame. */
async function focus(bloc: ConfirmBoardingMapBloc): Promise<void> {
  // Not awaited yet: the focus pauses 50 ms, waits for a frame, then pauses 50 ms again, so
  // awaiting it before advancing the clock would hang. When the bloc returns early, the same steps
  // pass without effect.
  const done = bloc.initialFocusRequested();
  await vi.advanceTimersByTimeAsync(50);
  frames.frames(1);
  await vi.advanceTimersByTimeAsync(50);
  await done;
}

describe('the camera target under the pin', () => {
  // Worked through the last row: the first sheet fixes the pin offset at 280 + 24 = 304, and the
  // later height makes the bottom padding 320. The top padding is 94 - (304 - 320) = 110, so the
  // padded centre is 110 + (700 - 110 - 320) / 2 = 245, and the pin box gives 94 + (700 - 94 -
  // 304) / 2 = 245.
  it.each([
    { top: 70, sheets: [[300, 0]], screen: 844 },
    // The keyboard opens for the reference: the sheet grows by it, neither pin nor target move.
    {
      top: 70,
      sheets: [
        [300, 0],
        [636, 336],
      ],
      screen: 844,
    },
    {
      top: 94,
      sheets: [
        [280, 0],
        [320, 0],
      ],
      screen: 700,
    },
  ])('header $top, sheets $sheets: the padded centre is the pin box’s centre', (c) => {
    const bloc = new ConfirmBoardingMapBloc(frames);
    for (const [height, keyboard] of c.sheets) bloc.sheetMeasured(height!, keyboard!);
    const first = c.sheets[0]![0]!;
    const [lastHeight, lastKeyboard] = c.sheets.at(-1)!;
    // The first measurement alone sets the pin offset; later heights change just the bottom
    // padding.
    expect(bloc.pinOffset).toBe(first + 24);
    const padding = bloc.padding(c.top);
    expect(padding.bottom).toBe(lastHeight! - lastKeyboard!);
    const paddedCentre = padding.top + (c.screen - padding.top - padding.bottom) / 2;
    const pinBoxCentre = c.top + (c.screen - c.top - bloc.pinOffset) / 2;
    expect(paddedCentre).toBe(pinBoxCentre);
  });
});

describe('the camera flights that set the boarding point', () => {
  it('each opening stops the route camera where it is, then flies to the ride’s origin at 18', async () => {
    const { bloc, controller } = await boardingMap();
    const flight = [
      ['move', CameraUpdate.newLatLng(routeCamera)],
      ['animate', CameraUpdate.newLatLngZoom(new LatLng(origin.latitude, origin.longitude), 18)],
    ];
    await focus(bloc);
    expect(bloc.isInitialFocusDone).toBe(true);
    expect(controller.moves).toEqual(flight);

    // A second request while done does not fly again; a new opening does.
    await focus(bloc);
    expect(controller.moves).toEqual(flight);
    // Clears the done flag, so the next request counts as a new opening.
    bloc.exitRequested();
    await focus(bloc);
    expect(controller.moves).toEqual([...flight, ...flight]);
  });

  it('asked before the ride has its boarding point, the focus stays due and flies once it has', async () => {
    const ride = DI.i.getInstance(RequestRideRepository) as { currentNewRide: unknown };
    const { origin: start } = ride.currentNewRide as { origin: unknown };
    // The ride is looked at on each request, before the focus is marked as running. A request
    // without an origin therefore leaves no flag behind that would block the later one.
    ride.currentNewRide = null;
    const { bloc, controller } = await boardingMap();
    await focus(bloc);
    expect(bloc.isInitialFocusDone).toBe(false);
    expect(controller.moves).toEqual([]);
    ride.currentNewRide = { origin: start };
    await focus(bloc);
    expect(bloc.isInitialFocusDone).toBe(true);
    expect(controller.moves.at(-1)).toEqual([
      'animate',
      CameraUpdate.newLatLngZoom(new LatLng(origin.latitude, origin.longitude), 18),
    ]);
  });

  it('the flight starts in the boarding sheet’s padding, not the one the view still has', async () => {
    const { bloc, controller } = await boardingMap();
    const calls: string[] = [];
    // Padding and flight are logged into one list because their order is what matters here. The
    // stopping move is not logged, so the single camera entry is the animated flight.
    controller.setPadding = (padding) => calls.push(`padding ${padding.top} ${padding.bottom}`);
    const animate = controller.animateCamera.bind(controller);
    controller.animateCamera = async (update) => {
      calls.push(update.kind);
      await animate(update);
    };
    bloc.topInset = 70;
    bloc.sheetMeasured(300, 0);
    await focus(bloc);
    // The pin box's centre: 70 - (324 - 300) on top, the sheet below.
    expect(calls).toEqual(['padding 46 300', 'target']);
  });

  it('an edited address moves the camera to it, so the pin reads that point', async () => {
    const { bloc, controller } = await boardingMap();
    const edited = new LatLng(-23.5535, -46.6617);
    const moved = bloc.moveMapCamera(edited);
    // One pause and one frame are enough here: an address move has no closing pause, unlike the
    // first focus.
    await vi.advanceTimersByTimeAsync(50);
    frames.frames(1);
    await moved;
    expect(controller.moves.at(-1)).toEqual(['animate', CameraUpdate.newLatLngZoom(edited, 18)]);
  });

  it('the focus button hides after the first focus when the origin is the device’s position, and shows at a touch', async () => {
    const { bloc } = await boardingMap();
    // Same coordinates as the origin but with an accuracy of 8. The bloc compares latitude and
    // longitude exactly and leaves accuracy out, so this counts as the device standing at the
    // origin. Being the first position, it also turns the button on.
    positions.next(new GeoPositionEntity(origin.latitude, origin.longitude, 8));
    expect(bloc.isFocusButtonShown).toBe(true);
    await focus(bloc);
    expect(bloc.isFocusButtonShown).toBe(false);
    // A touch brings the button back because the controller exists and the marker is already
    // visible.
    bloc.userInteracted();
    expect(bloc.isFocusButtonShown).toBe(true);
  });
});

describe('the passenger on the boarding map', () => {
  it('the first position shows marker and circle at once; a later one glides there over frames', async () => {
    const { bloc } = await boardingMap();
    positions.next(device);
    const at = new LatLng(device.latitude, device.longitude);
    expect(bloc.passengerMarker).toMatchObject({ visible: true, position: at });
    expect(bloc.accuracyCircle).toMatchObject({ visible: true, center: at, radius: 12 });

    const next = new GeoPositionEntity(-23.5595, -46.6495, 30);
    const to = new LatLng(next.latitude, next.longitude);
    positions.next(next);
    await vi.advanceTimersByTimeAsync(50);
    // Twelve frames stop inside the glide, and the 120 further on run past its end. The bounds
    // below rely on the second fix lying south of the first and having the larger radius.
    frames.frames(12);
    // Part of the way: between the two fixes, the circle's centre with the marker.
    const midway = bloc.passengerMarker!.position;
    expect(midway.latitude).toBeLessThan(device.latitude);
    expect(midway.latitude).toBeGreaterThan(next.latitude);
    expect(bloc.accuracyCircle!.center).toEqual(midway);
    expect(bloc.accuracyCircle!.radius).toBeGreaterThan(12);
    expect(bloc.accuracyCircle!.radius).toBeLessThan(30);
    frames.frames(120);
    expect(bloc.passengerMarker!.position).toEqual(to);
    expect(bloc.accuracyCircle).toMatchObject({ center: to, radius: 30 });
  });

  it('without the map view’s ticker a new position jumps', async () => {
    const { bloc } = await boardingMap({ ticker: false });
    positions.next(device);
    const next = new GeoPositionEntity(-23.5595, -46.6495, 30);
    // The marker is already visible here, so the missing animator is what causes the jump.
    positions.next(next);
    expect(bloc.passengerMarker!.position).toEqual(new LatLng(next.latitude, next.longitude));
  });

  it('closing stops a glide under way', async () => {
    const { bloc } = await boardingMap();
    positions.next(device);
    positions.next(new GeoPositionEntity(-23.5595, -46.6495, 30));
    await vi.advanceTimersByTimeAsync(50);
    frames.frames(6);
    const stopped = bloc.passengerMarker!.position;
    await bloc.close();
    // The same number of frames completes a glide in the earlier test, so an unchanged position
    // shows that closing disposed the animator.
    frames.frames(120);
    expect(bloc.passengerMarker!.position).toEqual(stopped);
  });
});
