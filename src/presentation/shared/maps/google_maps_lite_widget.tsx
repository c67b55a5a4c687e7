/*
 * Mounts a non-interactive map and shows one or two markers on it, then focuses the camera on
 * them. A layout effect mounts the map, completes the controller promise, builds the markers and
 * stores them in state. That state change triggers a second effect, which draws the markers, waits
 * for the delay and moves the camera. Both asynchronous paths check a shared flag after waiting,
 * so nothing touches a map whose preview is gone.
 */
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { LeafletMapAdapter } from '../../../core/adapters/map_adapter/leaflet_map_adapter';
import type { MapAdapter } from '../../../core/adapters/map_adapter/map_adapter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import type { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { GoogleMapsHelper } from '../../../domain/shared/map/google_maps_helper';
import type { LatLng } from '../../../domain/shared/entities/lat_lng';
import type { MapController } from '../../../domain/shared/map/map_controller';
import type { MapMarker } from '../../../domain/shared/map/map_marker';
import styles from './google_maps_lite_widget.module.css';
import { liteMapFocus, liteMapPointZoom } from './lite_map_focus';
import { mapTexts } from '../../../core/localization/maps/map_texts';

/** The zoom range of a map preview. */
export const googleMapsLiteZoomLimits = { min: 0, max: 15 } as const;
/** Wait between the markers being drawn and the camera focusing on them. */
export const liteMapFocusDelayMs = 100;

export interface GoogleMapsLiteWidgetProps {
  /**
   * Followed on every change, unlike the points and the title flag, which are read from the first
   * render only.
   */
  padding: EdgeInsets;
  boardingPoint: LatLng;
  destinationPoint?: LatLng;
  /** Whether the markers carry their titles (a screen reader navigates the app). */
  showInfoWindow: boolean;
  /** Makes the map; Leaflet with the build's tiles when absent. */
  createMapAdapter?: () => MapAdapter;
}

/** A promise with its resolver, settled once the map is ready. */
function controllerCompleter(): {
  promise: Promise<MapController>;
  complete: (c: MapController) => void;
} {
  let complete: (controller: MapController) => void = () => {};
  // The executor runs synchronously, so the real resolver has replaced the empty function before
  // the return.
  const promise = new Promise<MapController>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/** A static map preview with the boarding and destination markers (ride history details). */
export function GoogleMapsLiteWidget(props: GoogleMapsLiteWidgetProps): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  // Keeps the props of the first render, as the ref is never reassigned; later points neither
  // remount the map nor rebuild the markers.
  const first = useRef(props);
  // The initialiser runs once, so one adapter serves the component until its cleanup disposes of
  // it.
  const [adapter] = useState(() => props.createMapAdapter?.() ?? new LeafletMapAdapter());
  const [controller] = useState(controllerCompleter);
  const [markersById, setMarkersById] = useState<ReadonlyMap<string, MapMarker>>(new Map());
  // Shared by the mount chain and the focus step; the cleanup clears it.
  const inserted = useRef(true);

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const { boardingPoint, destinationPoint, showInfoWindow } = first.current;
    inserted.current = true;
    adapter.setZoomLimits(googleMapsLiteZoomLimits.min, googleMapsLiteZoomLimits.max);
    adapter
      .mount(element, {
        initialCamera: { target: boardingPoint, zoom: liteMapPointZoom, bearing: 0, tilt: 0 },
        interactive: false,
        label: mapTexts().map,
      })
      .then(async () => {
        if (!inserted.current) return;
        // Completed before the markers are built, so the promise is already resolved when the
        // focus effect awaits it.
        controller.complete(adapter);
        const built = await Promise.all([
          GoogleMapsHelper.setupBoardingMarker(boardingPoint, showInfoWindow),
          destinationPoint
            ? GoogleMapsHelper.setupDestinationMarker(destinationPoint, showInfoWindow)
            : undefined,
        ]);
        // Checked again because the preview may have been removed while the markers were being
        // built.
        if (!inserted.current) return;
        const shown = new Map<string, MapMarker>();
        for (const marker of built) {
          // Without a destination the second entry is undefined and is skipped, leaving only the
          // boarding marker.
          if (marker) shown.set(marker.markerId, marker.copyWith({ visible: true }));
        }
        setMarkersById(shown);
      })
      .catch((error: unknown) => {
        // Reached by a failed mount and also by a failure in building either marker; Promise.all
        // then rejects and neither is shown.
        CrashUtilsDataSource.logError('GoogleMapsLiteWidget - Erro ao criar o mapa', error);
      });
    return () => {
      inserted.current = false;
      adapter.dispose();
    };
  }, [adapter, controller]);

  // Passive effects run after the layout effect, so this can reach the adapter while its mount is
  // still pending.
  useEffect(() => adapter.setPadding(props.padding), [adapter, props.padding]);

  // Runs after the markers' frame has been drawn.
  useEffect(() => {
    const markers = [...markersById.values()];
    adapter.setMarkers(markers);
    // The first run has no markers yet: it hands over an empty list and starts no focus.
    if (markers.length === 0) return;
    // Belongs to this run of the effect, so a newer marker set cancels the focus of the previous
    // one.
    let current = true;
    const focus = async (): Promise<void> => {
      const map = await controller.promise;
      await new Promise((resolve) => setTimeout(resolve, liteMapFocusDelayMs));
      if (!current || !inserted.current) return;
      const update = liteMapFocus(
        markers.filter((marker) => marker.visible).map((marker) => marker.position),
      );
      // With nothing to focus on there is no update, and the camera stays at its initial position.
      if (update) await map.moveCamera(update);
    };
    focus().catch((error: unknown) => {
      CrashUtilsDataSource.logError('GoogleMapsLiteWidget - Erro ao focar o mapa', error);
    });
    return () => {
      current = false;
    };
  }, [adapter, controller, markersById]);

  return (
    <div class={styles.lite} data-map="lite">
      <div ref={host} class={styles.canvas} />
    </div>
  );
}
