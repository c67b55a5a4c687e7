import { useEffect, useRef } from 'preact/hooks';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { rideRequestTexts } from '../../../core/localization/select_category/ride_request_texts';
import { ConfirmBoardingBloc } from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_bloc';
import {
  ConfirmBoardingCenterMapPressed,
  ConfirmBoardingMapMoveEnded,
  ConfirmBoardingMapMoveStarted,
  ConfirmBoardingMapMoved,
  ConfirmBoardingRefreshRequested,
  ConfirmBoardingUserMapInteractionEnded,
  ConfirmBoardingUserMapInteractionStarted,
} from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_event';
import {
  ConfirmBoardingMapInMovement,
  ConfirmBoardingRequestInProgress,
} from '../../../domain/select_category/confirm_boarding_bloc/confirm_boarding_state';
import { ConfirmBoardingMapBloc } from '../../../domain/select_category/confirm_boarding_map_bloc/confirm_boarding_map_bloc';
import type { MapPointerEvent } from '../../../domain/shared/map/map_pointer_event';
import { AddressMapPinContainer } from '../../shared/maps/address_map_pin_container';
import type { GoogleMapsWidgetProps } from '../../shared/maps/google_maps_widget';
import styles from './confirm_boarding_map_view.module.css';

/** The pin, lifted while the map moves, labelled once the first focus is done. */
function ConfirmBoardingMapPinView() {
  const bloc = useBloc(ConfirmBoardingBloc);
  const map = useBloc(ConfirmBoardingMapBloc);
  const state = useBlocState(bloc);
  useBlocState(map);
  return (
    <AddressMapPinContainer
      isMoving={state instanceof ConfirmBoardingMapInMovement}
      label={map.isInitialFocusDone ? rideRequestTexts().departureLocation : undefined}
    />
  );
}

/** What the boarding layer gives the shared map in place of the route. */
export type ConfirmBoardingMapProps = Pick<
  GoogleMapsWidgetProps,
  | 'padding'
  | 'markers'
  | 'circles'
  | 'polylines'
  | 'onPointerMove'
  | 'onPointerUp'
  | 'onFocusOnLocationPressed'
  | 'showFocusOnLocationButton'
  | 'showFloatingAddresses'
  | 'scrollGesturesEnabled'
  | 'zoomGesturesEnabled'
  | 'onCameraMoveStarted'
  | 'onCameraMove'
  | 'onCameraIdle'
>;

/**
 * The boarding layer of the category screen's map: the props the shared map takes while the
 * boarding sheet is shown (`ConfirmBoardingMapView` draws the pin over it). Touches, keys and the wheel are ignored
 * while the request runs; a finger's first move and its lift reach both state holders.
 */
export function useConfirmBoardingMapLayer(topInset: number, isBoarding: boolean) {
  const bloc = useBloc(ConfirmBoardingBloc);
  const map = useBloc(ConfirmBoardingMapBloc);
  const mapState = useBlocState(map);
  const boardingState = useBlocState(bloc);
  const pressed = useRef(new Map<number, boolean>());
  const locked = boardingState instanceof ConfirmBoardingRequestInProgress;
  map.topInset = topInset;

  // The route map mounts the layer too: the focus waits for the boarding sheet, whose ride
  // then has its origin.
  useEffect(() => {
    if (!isBoarding || map.isInitialFocusDone) return;
    void map.initialFocusRequested();
    bloc.add(new ConfirmBoardingRefreshRequested());
  }, [map, bloc, mapState, isBoarding]);

  const lifted = (event: MapPointerEvent): void => {
    if (!pressed.current.delete(event.pointerId) || locked) return;
    map.userInteracted();
    if (map.isInitialFocusDone) bloc.add(new ConfirmBoardingUserMapInteractionEnded(event));
  };

  const props: ConfirmBoardingMapProps = {
    padding: map.padding(topInset),
    markers: map.markers,
    circles: map.circles,
    polylines: [],
    showFloatingAddresses: false,
    // Off while the request runs: the keys would still move a map that takes no touch.
    scrollGesturesEnabled: !locked,
    zoomGesturesEnabled: !locked,
    showFocusOnLocationButton: map.isFocusButtonShown,
    onPointerMove: (event) => {
      if (locked || pressed.current.get(event.pointerId) !== false) return;
      pressed.current.set(event.pointerId, true);
      map.userInteracted();
      if (map.isInitialFocusDone) bloc.add(new ConfirmBoardingUserMapInteractionStarted(event));
    },
    onPointerUp: lifted,
    onFocusOnLocationPressed: () => {
      if (locked) return;
      map.centerButtonPressed();
      if (map.isInitialFocusDone) bloc.add(new ConfirmBoardingCenterMapPressed());
    },
    onCameraMoveStarted: () => bloc.add(new ConfirmBoardingMapMoveStarted()),
    onCameraMove: (position) => {
      map.cameraMoved(position);
      bloc.add(new ConfirmBoardingMapMoved(position));
    },
    onCameraIdle: () => {
      if (map.isInitialFocusDone) bloc.add(new ConfirmBoardingMapMoveEnded());
    },
  };

  // Keys and the wheel move the map with no finger to lift: reported as a tap.
  const movedWithoutFinger = (): void => {
    if (!map.isInitialFocusDone || locked) return;
    const event = { pointerId: -1, pointerType: 'keyboard', localPosition: { x: 0, y: 0 } };
    bloc.add(new ConfirmBoardingUserMapInteractionStarted(event));
    bloc.add(new ConfirmBoardingUserMapInteractionEnded(event));
  };

  const hostProps = {
    onPointerDownCapture: (event: PointerEvent) => pressed.current.set(event.pointerId, false),
    onKeyDownCapture: (event: KeyboardEvent) => {
      if (event.key.startsWith('Arrow') || ['+', '-', '=', '_'].includes(event.key)) {
        movedWithoutFinger();
      }
    },
    onWheelCapture: movedWithoutFinger,
  };

  return { props, hostProps, hostClass: locked ? styles.locked : undefined };
}

/**
 * The boarding map's own drawing over the shared map: the pin, between the top inset and the
 * sheet's height.
 */
export function ConfirmBoardingMapView({ topInset }: { topInset: number }) {
  const map = useBloc(ConfirmBoardingMapBloc);
  useBlocState(map);
  return (
    <div class={styles.pinBox} style={{ top: `${topInset}px`, bottom: `${map.pinOffset}px` }}>
      <ConfirmBoardingMapPinView />
    </div>
  );
}
