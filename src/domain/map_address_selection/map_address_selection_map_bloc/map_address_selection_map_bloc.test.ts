/*
 * Checks the map side of the address choice: the padding that centres the pin, the passenger's
 * marker and accuracy circle, the centre button and the first focus. `readyMap` takes a bloc
 * through ticker, controller and first focus; tests then feed it positions or touches and look at
 * its fields and the recorded camera moves. Time has two sources here, the faked timeouts and the
 * frame scheduler, and code that waits on both needs them advanced in turn.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { FakeFrameScheduler } from '../../shared/animation/testing/fake_frame_scheduler';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { GoogleMapsHelper } from '../../shared/map/google_maps_helper';
import { MapMarker } from '../../shared/map/map_marker';
import { recordingController } from '../../shared/map/testing/recording_map_controller';
import { MapAddressSelectionMapBloc } from './map_address_selection_map_bloc';
import {
  MapAddressSelectionMapBottomSheetHeightMeasured,
  MapAddressSelectionMapCenterButtonPressed,
  MapAddressSelectionMapControllerInitiated,
  MapAddressSelectionMapGeolocationReceived,
  MapAddressSelectionMapInitialFocusRequested,
  MapAddressSelectionMapTickerInitiated,
  MapAddressSelectionMapUserInteractionStarted,
} from './map_address_selection_map_event';

const start = new GeoPositionEntity(-23.56, -46.65);
/**
 * The third value is the accuracy, which becomes the circle's radius.
 */
const device = new GeoPositionEntity(-23.55845, -46.64884, 12);

let positions: Subject<GeoPositionEntity | null>;
let frames: FakeFrameScheduler;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  positions = new Subject();
  frames = new FakeFrameScheduler();
  DI.i.registerSingleton(UserLocationRepository, {
    userPositionStream: positions,
    // Not a real location, so opening the map sends no position and the marker stays hidden until
    // a test delivers one.
    getUserPosition: async () => ({ isUserRealLocation: false, position: start }),
  } as unknown as UserLocationRepository);
  vi.spyOn(GoogleMapsHelper, 'setupPassengerLocationMarker').mockImplementation(
    async (position) => new MapMarker({ markerId: 'passengerLocation', position, visible: false }),
  );
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A map bloc whose map is ready, with its first focus done. */
async function readyMap() {
  const bloc = new MapAddressSelectionMapBloc(start, frames);
  const controller = recordingController();
  // Creates the animator; without it, later positions would be applied at once instead of
  // animated.
  bloc.add(new MapAddressSelectionMapTickerInitiated());
  bloc.add(new MapAddressSelectionMapControllerInitiated(controller));
  // The first focus waits 50 ms, then for one frame, then moves the camera and waits 50 ms more.
  // This step and the two after it follow that order, since a frame delivered earlier would find
  // no callback waiting.
  await vi.advanceTimersByTimeAsync(50);
  frames.frames(1);
  await vi.advanceTimersByTimeAsync(50);
  return { bloc, controller };
}

describe('the padding under the pin', () => {
  // In the second row the first height fixes the inset at 180 + 24 = 204, and the sheet of 260
  // gives a top padding of 94 - (204 - 260) = 150. Both centres are then 367: 150 + (844 - 150 -
  // 260) / 2 and 94 + (844 - 94 - 204) / 2. In the third row the sheet shrinks and the top padding
  // goes negative, 70 - (264 - 150) = -44.
  it.each([
    [70, [200], 844],
    [94, [180, 260], 844],
    [70, [240, 150], 700],
  ])(
    'header %i, sheet heights %j: the padded centre is the pin box’s centre',
    (top, heights, screen) => {
      const bloc = new MapAddressSelectionMapBloc(start, frames);
      for (const height of heights)
        bloc.add(new MapAddressSelectionMapBottomSheetHeightMeasured(height));
      // The first height alone fixes the pin's box.
      expect(bloc.pinBottomInset).toBe(heights[0]! + 24);
      const padding = bloc.padding(top);
      expect(padding.bottom).toBe(heights.at(-1));
      const paddedCentre = padding.top + (screen - padding.top - padding.bottom) / 2;
      const pinBoxCentre = top + (screen - top - bloc.pinBottomInset) / 2;
      expect(paddedCentre).toBe(pinBoxCentre);
    },
  );
});

describe('the passenger on the map', () => {
  it('the first position shows marker and circle at once; a later one moves them by animation', async () => {
    const { bloc } = await readyMap();
    positions.next(device);
    expect(bloc.passengerMarker).toMatchObject({
      visible: true,
      position: new LatLng(device.latitude, device.longitude),
    });
    expect(bloc.accuracyCircle).toMatchObject({ visible: true, radius: 12 });

    const next = new GeoPositionEntity(-23.5595, -46.6495, 30);
    positions.next(next);
    await vi.advanceTimersByTimeAsync(50);
    // No frame has been delivered since the new position, and the passing of timeouts alone does
    // not move the marker.
    expect(bloc.passengerMarker?.position.latitude).toBe(device.latitude);
    frames.frames(120);
    expect(bloc.passengerMarker?.position).toEqual(new LatLng(next.latitude, next.longitude));
    expect(bloc.accuracyCircle?.radius).toBe(30);
  });

  it('a touch once the marker shows brings the centre button; pressing it hides it and goes to the device at zoom 18', async () => {
    const { bloc, controller } = await readyMap();
    bloc.add(new MapAddressSelectionMapUserInteractionStarted());
    // The marker is still hidden, so the touch is ignored: there is no device position to go back
    // to yet.
    expect(bloc.isCenterButtonShown).toBe(false);
    bloc.add(new MapAddressSelectionMapGeolocationReceived(device));
    let repaints = 0;
    bloc.stream.subscribe(() => (repaints += 1));
    for (let move = 0; move < 5; move += 1)
      bloc.add(new MapAddressSelectionMapUserInteractionStarted());
    expect(bloc.isCenterButtonShown).toBe(true);
    // The current state on subscribing, then one repaint for the button, none for the other moves.
    expect(repaints).toBe(2);
    bloc.add(new MapAddressSelectionMapCenterButtonPressed());
    expect(bloc.isCenterButtonShown).toBe(false);
    expect(controller.moves.at(-1)).toEqual([
      'animate',
      { kind: 'target', target: new LatLng(device.latitude, device.longitude), zoom: 18 },
    ]);
  });

  it('the first focus goes to the starting point at zoom 18 once, however often it is asked for', async () => {
    const { bloc, controller } = await readyMap();
    // `readyMap` has completed the focus, so `isInitialFocusDone` turns these requests away; time
    // and frames then pass so that a repeated move would show up in the list.
    for (let i = 0; i < 3; i += 1) bloc.add(new MapAddressSelectionMapInitialFocusRequested());
    await vi.advanceTimersByTimeAsync(200);
    frames.frames(3);
    await vi.advanceTimersByTimeAsync(200);
    expect(bloc.isInitialFocusDone).toBe(true);
    // The single entry also shows that no jump came first: without a camera move event
    // `lastCameraTarget` is unset, and the focus skips `moveCamera`.
    expect(controller.moves).toEqual([
      [
        'animate',
        { kind: 'target', target: new LatLng(start.latitude, start.longitude), zoom: 18 },
      ],
    ]);
  });
});
