import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { LeafletMapAdapter } from '../../../core/adapters/map_adapter/leaflet_map_adapter';
import type { MapAdapter } from '../../../core/adapters/map_adapter/map_adapter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import type { CameraPosition } from '../../../domain/shared/map/camera_position';
import { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import type { MapCircle } from '../../../domain/shared/map/map_circle';
import type { MapController } from '../../../domain/shared/map/map_controller';
import type { MapDrawing } from '../../../domain/shared/map/map_drawing';
import type { MapMarker } from '../../../domain/shared/map/map_marker';
import type { MapPointerEvent } from '../../../domain/shared/map/map_pointer_event';
import type { MapPolygon } from '../../../domain/shared/map/map_polygon';
import type { MapPolyline } from '../../../domain/shared/map/map_polyline';
import type { TickerProvider } from '../../../domain/shared/animation/ticker';
import styles from './google_maps_widget.module.css';
import { markersToDraw, polylinesToDraw } from './map_drawing_rules';
import { MapViewTickerProvider } from './map_view_ticker_provider';
import {
  mapsFocusOnLocationFABReach,
  MapsFocusOnLocationFABWidget,
} from './maps_focus_on_location_fab_widget';
import { mapTexts } from '../../../core/localization/maps/map_texts';

/** Where the camera looks when the owner gives no first position. */
export const defaultMapPosition = new LatLng(-23.55052, -46.633308);
/** The zoom range of the interactive map. */
export const googleMapsZoomLimits = { min: 0, max: 19 } as const;

/** The part of a map state holder that the view calls when it goes away. */
export interface MapAnimationsOwner {
  disposeCurrentAnimations(): void;
}

export interface GoogleMapsWidgetProps {
  /** The map is ready. */
  onMapCreated: (controller: MapController) => void;
  /** The map style in the map service's JSON format; tile maps cannot apply it. */
  mapStyle?: string;
  /** Map padding; also places the focus button and the floating address overlay. */
  padding: EdgeInsets;
  markers: readonly MapMarker[];
  /** Drawn only while at least one marker is visible. */
  polylines: readonly MapPolyline[];
  polygons?: readonly MapPolygon[];
  circles?: readonly MapCircle[];
  /** A finger moves on the map. */
  onPointerMove: (event: MapPointerEvent) => void;
  /** A finger leaves the map. */
  onPointerUp: (event: MapPointerEvent) => void;
  onFocusOnLocationPressed: () => void;
  /** Called once when the view is first inserted, with the view's own ticker provider. */
  onInit: (tickerProvider: TickerProvider) => void;
  /** First camera target; São Paulo's centre when absent. */
  initialPosition?: LatLng;
  showFocusOnLocationButton: boolean;
  /** First camera zoom. */
  initialZoom: number;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  /** Lays the floating address overlay over the map. */
  showFloatingAddresses: boolean;
  /** Its animations are disposed of when the view goes away. */
  tickerBlocProvider: MapAnimationsOwner;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraIdle?: () => void;
  /** Draws the floating address overlay, given the map padding. */
  floatingAddresses?: (padding: EdgeInsets) => ComponentChildren;
  /** Given once the map exists: draws into it directly, by id, for animation frames. */
  onDrawingReady?: (drawing: MapDrawing) => void;
  /** Makes the map; Leaflet with the build's tiles when absent. */
  createMapAdapter?: () => MapAdapter;
}

function pointerEventOf(event: PointerEvent): MapPointerEvent {
  const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
  return {
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    localPosition: { x: event.clientX - box.left, y: event.clientY - box.top },
  };
}

/** The interactive map of the home, address, ride request and ride status screens. */
export function GoogleMapsWidget(props: GoogleMapsWidgetProps): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [adapter] = useState(() => props.createMapAdapter?.() ?? new LeafletMapAdapter());
  const [tickerProvider] = useState(() => new MapViewTickerProvider());
  // The owner's direct drawing draws its whole current lists: props rendered before one of its
  // draws are older than the map already shows, and writing them (effects run a frame after
  // the render) would set a moving driver and its line back for a frame, and repaint its icon.
  const directDraws = useRef({ markers: 0, polylines: 0 });
  const drawsAtRender = { ...directDraws.current };

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const first = latest.current;
    first.onInit(tickerProvider);
    adapter.setZoomLimits(googleMapsZoomLimits.min, googleMapsZoomLimits.max);
    adapter.setCameraListener({
      onCameraMoveStarted: () => latest.current.onCameraMoveStarted?.(),
      onCameraMove: (position) => latest.current.onCameraMove?.(position),
      onCameraIdle: () => latest.current.onCameraIdle?.(),
    });
    let inserted = true;
    adapter
      .mount(element, {
        initialCamera: {
          target: first.initialPosition ?? defaultMapPosition,
          zoom: first.initialZoom,
          bearing: 0,
          tilt: 0,
        },
        interactive: true,
        label: mapTexts().map,
      })
      .then(
        () => {
          if (!inserted) return;
          latest.current.onDrawingReady?.({
            setMarkers: (markers) => {
              directDraws.current.markers += 1;
              adapter.setMarkers(markersToDraw(markers));
            },
            setPolylines: (lines) => {
              directDraws.current.polylines += 1;
              adapter.setPolylines(polylinesToDraw(latest.current.markers, lines));
            },
          });
          latest.current.onMapCreated(adapter);
        },
        (error: unknown) => {
          CrashUtilsDataSource.logError('GoogleMapsWidget - Erro ao criar o mapa', error);
        },
      );
    return () => {
      inserted = false;
      // The owner's animations run on this view's ticks: stop them before the ticks end.
      latest.current.tickerBlocProvider.disposeCurrentAnimations();
      tickerProvider.dispose();
      adapter.dispose();
    };
  }, [adapter, tickerProvider]);

  const markers = useMemo(() => markersToDraw(props.markers), [props.markers]);
  const polylines = useMemo(
    () => polylinesToDraw(props.markers, props.polylines),
    [props.markers, props.polylines],
  );
  const { padding, polygons, circles, mapStyle } = props;
  const { rotateGesturesEnabled, scrollGesturesEnabled, zoomGesturesEnabled } = props;

  useEffect(() => {
    if (directDraws.current.markers === drawsAtRender.markers) adapter.setMarkers(markers);
  }, [adapter, markers]);
  useEffect(() => {
    if (directDraws.current.polylines === drawsAtRender.polylines) adapter.setPolylines(polylines);
  }, [adapter, polylines]);
  useEffect(() => adapter.setPolygons(polygons ?? []), [adapter, polygons]);
  useEffect(() => adapter.setCircles(circles ?? []), [adapter, circles]);
  useEffect(() => adapter.setPadding(padding), [adapter, padding]);
  useEffect(() => adapter.setMapStyle(mapStyle), [adapter, mapStyle]);
  useEffect(
    () =>
      adapter.setGestures({
        scroll: scrollGesturesEnabled,
        zoom: zoomGesturesEnabled,
        rotate: rotateGesturesEnabled,
      }),
    [adapter, scrollGesturesEnabled, zoomGesturesEnabled, rotateGesturesEnabled],
  );

  return (
    <div
      class={styles.map}
      data-map="interactive"
      onPointerMove={(event) => latest.current.onPointerMove(pointerEventOf(event))}
      onPointerUp={(event) => latest.current.onPointerUp(pointerEventOf(event))}
    >
      <div ref={host} class={styles.canvas} />
      {props.showFloatingAddresses && props.floatingAddresses && (
        <div class={styles.floatingAddresses}>
          {/* The labels keep above the re-centre button, where it would cover them. */}
          {props.floatingAddresses(
            props.showFocusOnLocationButton
              ? EdgeInsets.only({
                  ...padding,
                  bottom: padding.bottom + mapsFocusOnLocationFABReach,
                })
              : padding,
          )}
        </div>
      )}
      <div class={styles.focusButton} style={{ bottom: `${padding.bottom}px` }}>
        <MapsFocusOnLocationFABWidget
          isVisible={props.showFocusOnLocationButton}
          onPressed={() => latest.current.onFocusOnLocationPressed()}
        />
      </div>
    </div>
  );
}
