/*
 * Shows the map with a pin fixed over it and translates raw input into events for two blocs. The
 * map bloc supplies the camera target, padding, markers and pin inset and receives the controller
 * and camera positions; the address bloc hears about movement and user interaction. Pointer
 * presses are tracked in a ref shared by the capture handlers on the wrapper and the callbacks of
 * the map widget, so that a drag is reported once when it starts and once when it ends. Several
 * reports reach the address bloc only when the map bloc is in its ready state.
 */
import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { mapAddressSelectionTexts } from '../../../core/localization/addresses/map_address_selection_texts';
import { MapAddressSelectionBloc } from '../../../domain/map_address_selection/map_address_selection_bloc/map_address_selection_bloc';
import {
  MapAddressSelectionCenterMapPressed,
  MapAddressSelectionMapMoveEnded,
  MapAddressSelectionMapMoveStarted,
  MapAddressSelectionMapMoved,
  MapAddressSelectionOnMapLoaded,
  MapAddressSelectionUserMapInteractionEnded,
  MapAddressSelectionUserMapInteractionStarted,
} from '../../../domain/map_address_selection/map_address_selection_bloc/map_address_selection_event';
import { MapAddressSelectionMapInMovement } from '../../../domain/map_address_selection/map_address_selection_bloc/map_address_selection_state';
import {
  MapAddressSelectionMapBloc,
  mapAddressSelectionZoom,
} from '../../../domain/map_address_selection/map_address_selection_map_bloc/map_address_selection_map_bloc';
import {
  MapAddressSelectionMapCameraMoved,
  MapAddressSelectionMapCenterButtonPressed,
  MapAddressSelectionMapControllerInitiated,
  MapAddressSelectionMapInitialFocusRequested,
  MapAddressSelectionMapTickerInitiated,
  MapAddressSelectionMapUserInteractionEnded,
  MapAddressSelectionMapUserInteractionStarted,
} from '../../../domain/map_address_selection/map_address_selection_map_bloc/map_address_selection_map_event';
import { MapAddressSelectionMapReady } from '../../../domain/map_address_selection/map_address_selection_map_bloc/map_address_selection_map_state';
import type { MapPointerEvent } from '../../../domain/shared/map/map_pointer_event';
import { AddressMapPinContainer } from '../../shared/maps/address_map_pin_container';
import { GoogleMapsWidget } from '../../shared/maps/google_maps_widget';
import styles from './map_address_selection_map_view.module.css';

/** The fixed pin, lifted while the camera moves, labelled by the row's kind at rest. */
function MapAddressSelectionMapPinView() {
  // The pin has its own subscription to the address bloc. The surrounding map view calls
  // `useBlocState` for the map bloc alone, so the pin can lift and drop without that view
  // subscribing to address states.
  const bloc = useBloc(MapAddressSelectionBloc);
  const state = useBlocState(bloc);
  return (
    <AddressMapPinContainer
      isMoving={state instanceof MapAddressSelectionMapInMovement}
      label={mapAddressSelectionTexts().pinLabels[bloc.addressTypeName]}
    />
  );
}

/** The keys the map moves or zooms by. */
const mapKeys: ReadonlySet<string> = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  '+',
  '-',
  '=',
  '_',
]);

/**
 * Converts viewport coordinates to ones relative to the element that holds the handler: a pointer
 * at (120, 300) over a box whose left is 20 and top is 100 becomes (100, 200). Call it
 * synchronously inside the handler, because the browser clears `currentTarget` once dispatch ends.
 */
function localEvent(event: PointerEvent): MapPointerEvent {
  const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
  return {
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    localPosition: { x: event.clientX - box.left, y: event.clientY - box.top },
  };
}

/** The map under the pin; camera moves and touches go to both state holders. */
export function MapAddressSelectionMapView({ topInset }: { topInset: number }): JSX.Element {
  const bloc = useBloc(MapAddressSelectionBloc);
  const mapBloc = useBloc(MapAddressSelectionMapBloc);
  // Subscribing here also refreshes the plain getters read in the markup below, such as `padding`,
  // `markers` and `pinBottomInset`.
  const mapState = useBlocState(mapBloc);
  // Pointers pressed on the map, and whether they have moved: a hovering mouse is not a finger
  // and is never lifted.
  const pressed = useRef(new Map<number, boolean>());
  // This is the value at the last render. The pointer callbacks read `mapBloc.state` directly
  // instead, so they see the state at the moment of the event.
  const isReady = mapState instanceof MapAddressSelectionMapReady;

  // Runs after mounting and again after each change of map state, repeating the request until the
  // bloc reports the initial focus as done.
  useEffect(() => {
    if (!mapBloc.isInitialFocusDone) mapBloc.add(new MapAddressSelectionMapInitialFocusRequested());
  }, [mapBloc, mapState]);

  const lifted = (event: MapPointerEvent): void => {
    // `Map.delete` returns false for an unknown id, so each press ends once: after a pointer up, a
    // later mouse move with no button down finds nothing and stops here. The stored moved flag is
    // not consulted, so a press that never moved also reports an end.
    if (!pressed.current.delete(event.pointerId)) return;
    mapBloc.add(new MapAddressSelectionMapUserInteractionEnded());
    // The map bloc is told of every lift, the address bloc only while the map is ready.
    if (mapBloc.state instanceof MapAddressSelectionMapReady) {
      bloc.add(new MapAddressSelectionUserMapInteractionEnded(event));
    }
  };

  // Keys and the wheel move the map too, with no finger to lift: reported as a finger's tap.
  const movedWithoutFinger = (): void => {
    if (!(mapBloc.state instanceof MapAddressSelectionMapReady)) return;
    // A made-up pointer: the id -1 is never looked up in `pressed`, and the position is a fixed
    // origin, not a place on the map.
    const event = { pointerId: -1, pointerType: 'keyboard', localPosition: { x: 0, y: 0 } };
    // Start goes before end, so the address bloc receives a complete interaction for each key
    // press or wheel event.
    bloc.add(new MapAddressSelectionUserMapInteractionStarted(event));
    bloc.add(new MapAddressSelectionUserMapInteractionEnded(event));
  };

  // The wrapper listens in the capture phase, so it sees input before the elements inside the map
  // do and still records it if one of them stops propagation.
  return (
    <div
      class={styles.map}
      onKeyDownCapture={(event) => {
        // Other keys, such as Tab, pass through without being reported as a map movement.
        if (mapKeys.has(event.key)) movedWithoutFinger();
      }}
      onWheelCapture={movedWithoutFinger}
      onPointerDownCapture={(event) => pressed.current.set(event.pointerId, false)}
      onPointerMoveCapture={(event) => {
        // Released outside the map: the next move over it has no button down.
        if (event.pointerType === 'mouse' && event.buttons === 0) lifted(localEvent(event));
      }}
      onPointerCancelCapture={(event) => lifted(localEvent(event))}
    >
      <GoogleMapsWidget
        initialPosition={mapBloc.initialTarget}
        initialZoom={mapAddressSelectionZoom}
        padding={mapBloc.padding(topInset)}
        markers={mapBloc.markers}
        circles={mapBloc.circles}
        polylines={[]}
        rotateGesturesEnabled={false}
        scrollGesturesEnabled
        zoomGesturesEnabled
        showFloatingAddresses={false}
        showFocusOnLocationButton={mapBloc.isCenterButtonShown}
        tickerBlocProvider={mapBloc}
        onInit={() => mapBloc.add(new MapAddressSelectionMapTickerInitiated())}
        onMapCreated={(controller) => {
          // The controller is handed to the map bloc before the address bloc is told that the map
          // has loaded; keep this order.
          mapBloc.add(new MapAddressSelectionMapControllerInitiated(controller));
          bloc.add(new MapAddressSelectionOnMapLoaded());
        }}
        onCameraMoveStarted={() => bloc.add(new MapAddressSelectionMapMoveStarted())}
        onCameraMove={(position) => {
          mapBloc.add(new MapAddressSelectionMapCameraMoved(position));
          bloc.add(new MapAddressSelectionMapMoved(position));
        }}
        onCameraIdle={() => bloc.add(new MapAddressSelectionMapMoveEnded())}
        onPointerMove={(event) => {
          // The first move of a pressed finger is news; the rest of the drag is not.
          if (pressed.current.get(event.pointerId) !== false) return;
          // The flag moves from false to true on the first move, so the second one returns above.
          // A pointer that was never pressed gives undefined, which is not false either, and is
          // ignored as well.
          pressed.current.set(event.pointerId, true);
          mapBloc.add(new MapAddressSelectionMapUserInteractionStarted());
          if (mapBloc.state instanceof MapAddressSelectionMapReady) {
            bloc.add(new MapAddressSelectionUserMapInteractionStarted(event));
          }
        }}
        onPointerUp={lifted}
        onFocusOnLocationPressed={() => {
          // The map bloc gets the press in any state; the address bloc gets it only if the map was
          // ready at the last render.
          mapBloc.add(new MapAddressSelectionMapCenterButtonPressed());
          if (isReady) bloc.add(new MapAddressSelectionCenterMapPressed());
        }}
      />
      <div
        class={styles.pinBox}
        style={{ top: `${topInset}px`, bottom: `${mapBloc.pinBottomInset}px` }}
      >
        <MapAddressSelectionMapPinView />
      </div>
    </div>
  );
}
