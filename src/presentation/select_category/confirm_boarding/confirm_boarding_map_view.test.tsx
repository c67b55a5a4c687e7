/*
 * Checks that the boarding layer passes gestures on in the loaded state and holds them back while
 * the ride request runs. Each case mounts the layer's hook in an empty probe component, under a
 * real map bloc and a fake confirmation bloc fixed in one state. The test then calls the returned
 * handlers itself, in the order a map host would, so no map is drawn. What got through is read
 * from the events recorded by the fake's `add`.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { ConfirmBoardingBloc } from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_bloc';
import {
  ConfirmBoardingAddressLoaded,
  ConfirmBoardingRequestInProgress,
  type ConfirmBoardingState,
} from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_state';
import { ConfirmBoardingMapBloc } from '../../../domain/select_category/confirm_boarding_map_bloc/confirm_boarding_map_bloc';
import { FakeFrameScheduler } from '../../../domain/shared/animation/testing/fake_frame_scheduler';
import { useConfirmBoardingMapLayer } from './confirm_boarding_map_view';

let container: HTMLElement;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
  // The stubs carry just the member named here, hence the casts through `unknown`. This stream
  // never emits, so no user position arrives during a test.
  DI.i.registerSingleton(UserLocationRepository, {
    userPositionStream: new Subject(),
  } as unknown as UserLocationRepository);
  // No ride is under way, so nothing here supplies an origin.
  DI.i.registerSingleton(RequestRideRepository, {
    currentNewRide: null,
  } as unknown as RequestRideRepository);
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  // The tree is unmounted first, while its container and the registrations are still in place for
  // any cleanup.
  render(null, container);
  container.remove();
  DeviceLocaleAdapter.setSource(undefined);
  ServiceLocatorAdapter.resetForTests();
});

/** A boarding holder in a fixed state that records what reaches it. */
function boardingIn(state: ConfirmBoardingState) {
  const added = vi.fn();
  // Skips the constructor but keeps `instanceof` working; `add` becomes a spy, so events are
  // recorded and not handled.
  const bloc = Object.create(ConfirmBoardingBloc.prototype) as ConfirmBoardingBloc;
  Object.defineProperties(bloc, {
    state: { value: state },
    stream: { value: new BehaviorSubject(state) },
    add: { value: added },
  });
  return { bloc, added };
}

/** The layer as the category map gets it, under a map whose first focus is done. */
function layerIn(state: ConfirmBoardingState) {
  const { bloc, added } = boardingIn(state);
  const map = new ConfirmBoardingMapBloc(new FakeFrameScheduler());
  // Set before mounting: otherwise the hook's effect would ask for the first focus and add a
  // refresh event, and the handlers would hold back the interaction events expected below.
  map.isInitialFocusDone = true;
  // The probe assigns this while it renders, and `act` finishes that render before the function
  // returns.
  let layer!: ReturnType<typeof useConfirmBoardingMapLayer>;
  function Probe() {
    layer = useConfirmBoardingMapLayer(70, true);
    return null;
  }
  void act(() =>
    render(
      <BlocProvider value={map}>
        <BlocProvider value={bloc}>
          <Probe />
        </BlocProvider>
      </BlocProvider>,
      container,
    ),
  );
  return { layer, added, map };
}

/** A finger pressed, moved and lifted, a key and the wheel, as the map host reports them. */
function touchEverything(layer: ReturnType<typeof useConfirmBoardingMapLayer>) {
  // The same id must run through press, move and lift. The press stores it as not yet moved, the
  // first move marks it and reports a start, and the lift removes it and reports an end. Without
  // the press, the layer would ignore both the move and the lift.
  const finger = { pointerId: 7, pointerType: 'touch', localPosition: { x: 10, y: 10 } };
  layer.hostProps.onPointerDownCapture({ pointerId: 7 } as PointerEvent);
  layer.props.onPointerMove(finger);
  layer.props.onPointerUp(finger);
  // A key and a wheel turn have no lift, so each one reports a start and an end at once.
  layer.hostProps.onKeyDownCapture({ key: 'ArrowUp' } as KeyboardEvent);
  layer.hostProps.onWheelCapture();
  layer.props.onFocusOnLocationPressed();
}

describe('the boarding layer and the running request', () => {
  it.each([
    { state: new ConfirmBoardingAddressLoaded(), locked: false },
    { state: new ConfirmBoardingRequestInProgress(), locked: true },
  ])('in $state.constructor.name the map is locked: $locked', ({ state, locked }) => {
    const { layer, added } = layerIn(state);
    expect(layer.props.scrollGesturesEnabled).toBe(!locked);
    expect(layer.props.zoomGesturesEnabled).toBe(!locked);
    // The class is set just while locked; its name does not matter here.
    expect(layer.hostClass !== undefined).toBe(locked);
    touchEverything(layer);
    const reached = added.mock.calls.map(([event]) => (event as object).constructor.name);
    const started = 'ConfirmBoardingUserMapInteractionStarted';
    const ended = 'ConfirmBoardingUserMapInteractionEnded';
    // Unlocked, seven events are expected: a start and end pair each for the finger, the key and
    // the wheel, then the centre press. Locked, the list must stay empty.
    expect(reached).toEqual(
      locked
        ? []
        : [started, ended, started, ended, started, ended, 'ConfirmBoardingCenterMapPressed'],
    );
  });
});
