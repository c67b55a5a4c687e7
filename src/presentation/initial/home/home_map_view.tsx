import { useEffect, useMemo, useRef } from 'preact/hooks';
import { useZarvoDesignSystem } from '../../../../zarvo_design_system/index';
import { animationFrames } from '../../../core/adapters/frame_scheduler_adapter/animation_frame_scheduler_adapter';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { AfterHomeMap } from '../../../core/utils/after_home_map';
import { CameraUpdate } from '../../../domain/shared/map/camera_update';
import { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { GoogleMapsHelper } from '../../../domain/shared/map/google_maps_helper';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { MapCircle } from '../../../domain/shared/map/map_circle';
import type { MapController } from '../../../domain/shared/map/map_controller';
import {
  HomeMapAppThemeUpdated,
  HomeMapCenterMapPressed,
  HomeMapControllerInitiated,
  HomeMapUserInteractionEnded,
  HomeMapUserInteractionStarted,
  type HomeMapBloc,
  type HomeMapCamera,
} from '../../../domain/home/home_map_bloc/home_map_bloc';
import { GoogleMapsWidget } from '../../shared/maps/google_maps_widget';

const noAnimations = { disposeCurrentAnimations: () => undefined };
/**
 * Zoom steps past which the camera jumps instead of flying: a flight from a country's view to
 * the street asks for the tiles of every zoom on the way.
 */
const maxFlightZoomSteps = 4;
/** The map's zoom before the first position: a whole country. */
const initialZoom = 3;

/** The home map: the passenger with the accuracy circle and the nearby drivers. */
export function HomeMapView({ bloc }: { bloc: HomeMapBloc }) {
  useBlocState(bloc);
  const centre = useRef<LatLng | null>(null);
  // The camera's zoom: the map's first one until it reports a move.
  const zoomNow = useRef(bloc.startCamera?.zoom ?? initialZoom);
  // The marker pictures are drawn in the colour style's colours: a new style draws them again.
  const { colorCode } = useZarvoDesignSystem();
  const drawnStyle = useRef(colorCode);
  useEffect(() => {
    if (drawnStyle.current === colorCode) return;
    drawnStyle.current = colorCode;
    bloc.add(new HomeMapAppThemeUpdated());
  }, [bloc, colorCode]);

  // The drawn position glides to each new one.
  const position = bloc.drawnPosition;
  const circles =
    position && bloc.accuracyRadius !== null
      ? [
          new MapCircle({
            ...GoogleMapsHelper.setupPassengerAccuracyCircle(position, {
              accuracy: bloc.drawnRadius,
            }),
            visible: true,
          }),
        ]
      : [];
  const padding = useMemo(() => EdgeInsets.only({ bottom: bloc.bottomInset }), [bloc.bottomInset]);

  const onMapCreated = (controller: MapController) => {
    const camera: HomeMapCamera = {
      visibleCenter: () => centre.current ?? bloc.startCamera?.point ?? new LatLng(0, 0),
      animateTo: (point, zoom) => {
        const update = CameraUpdate.newLatLngZoom(point, zoom);
        if (Math.abs(zoomNow.current - zoom) > maxFlightZoomSteps) {
          zoomNow.current = zoom;
          void controller.moveCamera(update);
        } else {
          void controller.animateCamera(update);
        }
      },
    };
    bloc.add(new HomeMapControllerInitiated(camera));
    // The map is in the page: what waits for it starts once that frame is painted.
    animationFrames.requestFrame(() => setTimeout(() => AfterHomeMap.shared.drawn(), 0));
  };

  return (
    <GoogleMapsWidget
      onMapCreated={onMapCreated}
      padding={padding}
      markers={bloc.markers}
      polylines={[]}
      circles={circles}
      onPointerMove={() => bloc.add(new HomeMapUserInteractionStarted())}
      onPointerUp={() => bloc.add(new HomeMapUserInteractionEnded())}
      onFocusOnLocationPressed={() => bloc.add(new HomeMapCenterMapPressed())}
      onInit={(ticker) => bloc.tickerInitiated(ticker)}
      initialPosition={bloc.startCamera?.point}
      initialZoom={bloc.startCamera?.zoom ?? initialZoom}
      showFocusOnLocationButton={bloc.userMovedMap}
      rotateGesturesEnabled={false}
      scrollGesturesEnabled
      zoomGesturesEnabled
      showFloatingAddresses={false}
      tickerBlocProvider={noAnimations}
      onCameraMove={(camera) => {
        centre.current = camera.target;
        zoomNow.current = camera.zoom;
      }}
    />
  );
}
