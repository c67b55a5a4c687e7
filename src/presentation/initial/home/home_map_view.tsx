import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useZarvoDesignSystem } from '../../../../zarvo_design_system/index';
import { animationFrames } from '../../../core/adapters/frame_scheduler_adapter/animation_frame_scheduler_adapter';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { AfterHomeMap } from '../../../core/utils/after_home_map';
import { CameraUpdate } from '../../../domain/shared/map/camera_update';
import { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import {
  GoogleMapsHelper,
  type DriverMarkers,
} from '../../../domain/shared/map/google_maps_helper';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import type { DirectionalDriverMarker } from '../../../domain/shared/map/directional_driver_marker';
import { MapCircle } from '../../../domain/shared/map/map_circle';
import type { MapController } from '../../../domain/shared/map/map_controller';
import type { MapMarker } from '../../../domain/shared/map/map_marker';
import { driverModalityOfCentral } from '../../../domain/shared/driver_modality';
import {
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
/** Where the marker pictures are built before any position is known. */
const defaultPosition = new LatLng(-14.235, -51.9253);

/** The home map: the passenger with the accuracy circle and the nearby drivers. */
export function HomeMapView({ bloc }: { bloc: HomeMapBloc }) {
  useBlocState(bloc);
  const centre = useRef<LatLng | null>(null);
  // The camera's zoom: the map's first one until it reports a move.
  const zoomNow = useRef(bloc.startCamera?.zoom ?? initialZoom);
  const [passenger, setPassenger] = useState<MapMarker | null>(null);
  const [templates, setTemplates] = useState<DriverMarkers | null>(null);
  const [compass, setCompass] = useState<DirectionalDriverMarker | null>(null);
  const markerType = bloc.driverMarkerType;
  const accessible = bloc.isAccessibleNavigationOn;
  // The pictures are drawn in the colour style's colours: a new style draws them again.
  const { colorCode } = useZarvoDesignSystem();
  useEffect(() => {
    // A picture of an earlier style that comes late is dropped.
    let isCurrent = true;
    void GoogleMapsHelper.setupPassengerMarker(defaultPosition, accessible).then(
      (marker) => isCurrent && setPassenger(marker),
    );
    return () => void (isCurrent = false);
  }, [colorCode, accessible]);
  useEffect(() => {
    let isCurrent = true;
    const modality = driverModalityOfCentral();
    if (markerType === 'directional') {
      void GoogleMapsHelper.setupDirectionalDriverMarker(
        defaultPosition,
        modality,
        accessible,
      ).then((marker) => isCurrent && setCompass(marker));
    } else {
      void GoogleMapsHelper.setupDriverMarkers(
        defaultPosition,
        modality,
        markerType,
        accessible,
      ).then((markers) => isCurrent && setTemplates(markers));
    }
    return () => void (isCurrent = false);
  }, [markerType, colorCode, accessible]);

  // The drawn position glides to each new one.
  const position = bloc.drawnPosition;
  const markers: MapMarker[] = [];
  if (passenger && position) markers.push(passenger.copyWith({ position, visible: true }));
  for (const driver of bloc.driverMarkers.values()) {
    let marker: MapMarker | null = null;
    if (driver.heading !== null && compass) {
      // The compass picture of the heading's sector, turned the rest of the way.
      marker = GoogleMapsHelper.copyMarkerWithId(
        compass.getMarkerWithRotation(driver.heading),
        driver.id,
      ).copyWith({ zIndex: 0 });
    } else if (driver.heading === null && templates) {
      marker = GoogleMapsHelper.copyMarkerWithId(
        driver.status === 'busy' ? templates.driverBusy : templates.driverFree,
        driver.id,
      );
    }
    if (marker) markers.push(marker.copyWith({ position: driver.position, visible: true }));
  }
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
      markers={markers}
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
