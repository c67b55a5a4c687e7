import { useMemo } from 'preact/hooks';
import { ZarvoIndeterminateLoading } from '../../../zarvo_design_system/index';
import { TextScaleAdapter } from '../../core/adapters/text_scale_adapter/text_scale_adapter';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import {
  RideStatusMapBloc,
  RideStatusMapInitial,
} from '../../domain/ride_status/ride_status_map_bloc/ride_status_map_bloc';
import {
  RideStatusMapCameraMoved,
  RideStatusMapCenterMapPressed,
  RideStatusMapControllerInitiated,
  RideStatusMapTickerInitiated,
  RideStatusMapUserInteractionEnded,
  RideStatusMapUserInteractionStarted,
} from '../../domain/ride_status/ride_status_map_bloc/ride_status_map_event';
import { FloatingAddressBloc } from '../../domain/shared/floating_address/floating_address_bloc';
import type { MapMarker } from '../../domain/shared/map/map_marker';
import { FloatingAddressSurface } from '../shared/floating_address/floating_address_surface';
import { useValueInOwnTask } from '../shared/content/use_value_in_own_task';
import { GoogleMapsWidget } from '../shared/maps/google_maps_widget';
import styles from './ride_status_page.module.css';

/** The ids of the pins a repaint shows: a new set means new pictures to paint. */
export function shownPinsOf(lists: { markers: readonly MapMarker[] }): string {
  return lists.markers
    .filter((marker) => marker.visible)
    .map((marker) => marker.markerId)
    .join(' ');
}

/** The ride's map under the status sheet, drawn from the map holder. */
export function RideStatusMapView({ topPadding }: { topPadding: number }) {
  const bloc = useBloc(RideStatusMapBloc);
  const labels = useBloc(FloatingAddressBloc);
  const state = useBlocState(bloc);
  // The labels hear of the camera only while both holders are open.
  const toLabels = (send: () => void) => {
    if (!bloc.isClosed && !labels.isClosed) send();
  };
  const textScale = useMemo(() => TextScaleAdapter.current(), []);
  // The holder frames within the padding the view draws: it reads both from here.
  bloc.screenTopPadding = topPadding;
  bloc.textScale = textScale;
  const next = bloc.mapPadding;
  const padding = useMemo(() => next, [next.top, next.bottom]);
  // New lists only when the holder repaints; frames draw straight into the map.
  const lists = useMemo(
    () => ({ markers: bloc.markerList, polylines: bloc.polylineList, circles: bloc.circleList }),
    [state, bloc],
  );
  // Other pins (a new phase of the ride) are painted in a task after the record that brought
  // them, which has the route and the camera's move to do already.
  const { markers, polylines, circles } = useValueInOwnTask(lists, shownPinsOf);
  if (state instanceof RideStatusMapInitial) {
    return (
      <div class={styles.mapLoading}>
        <ZarvoIndeterminateLoading />
      </div>
    );
  }
  return (
    <GoogleMapsWidget
      onMapCreated={(controller) => bloc.add(new RideStatusMapControllerInitiated(controller))}
      onDrawingReady={(drawing) => bloc.setDrawing(drawing)}
      padding={padding}
      markers={markers}
      polylines={polylines}
      circles={circles}
      onPointerMove={() => bloc.add(new RideStatusMapUserInteractionStarted())}
      onPointerUp={() => bloc.add(new RideStatusMapUserInteractionEnded())}
      onFocusOnLocationPressed={() => bloc.add(new RideStatusMapCenterMapPressed())}
      onInit={() => bloc.add(new RideStatusMapTickerInitiated())}
      initialPosition={bloc.initialMapPosition}
      initialZoom={15}
      showFocusOnLocationButton={bloc.hasUserMovedMap}
      rotateGesturesEnabled={false}
      scrollGesturesEnabled={bloc.isMapInteractionEnabled}
      zoomGesturesEnabled={bloc.isMapInteractionEnabled}
      showFloatingAddresses={bloc.shouldShowFloatingAddresses}
      tickerBlocProvider={bloc}
      onCameraMoveStarted={() => toLabels(() => labels.mapMoveStarted())}
      onCameraMove={(position) => {
        if (!bloc.isClosed) bloc.add(new RideStatusMapCameraMoved(position));
        toLabels(() => void labels.mapMoveUpdated());
      }}
      onCameraIdle={() => toLabels(() => labels.mapMoveEnded())}
      floatingAddresses={(insets) => <FloatingAddressSurface bloc={labels} padding={insets} />}
    />
  );
}

/** The pill under the header that says the driver lost connection. */
export function DriverAlertMapWindow() {
  const bloc = useBloc(RideStatusMapBloc);
  useBlocState(bloc);
  const driver = LocalizationUtil.getDriverByModality(bloc.currentDriverModality);
  return (
    <div
      class={styles.driverAlert}
      style={{ opacity: bloc.isDriverOffline ? 1 : 0 }}
      aria-hidden={!bloc.isDriverOffline}
      role="status"
    >
      <div class={styles.driverAlertPill}>
        <ZarvoIndeterminateLoading />
        <span>{rideStatusTexts().driverOffline(driver)}</span>
      </div>
    </div>
  );
}
