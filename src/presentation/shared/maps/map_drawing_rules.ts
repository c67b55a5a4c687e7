import { MapMarker } from '../../../domain/shared/map/map_marker';
import type { MapPolyline } from '../../../domain/shared/map/map_polyline';

/** The driver markers that the interactive map draws twice, the copy under the id + "_1". */
const doubledMarkerIds: ReadonlySet<string> = new Set([
  'directionalDriverNorth',
  'driver_in_progress',
]);

/** Whole number, halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The copy drawn over a doubled marker: same place and look, always opaque and passive. */
function doubleOf(marker: MapMarker): MapMarker {
  return new MapMarker({
    markerId: `${marker.markerId}_1`,
    position: marker.position,
    icon: marker.icon,
    anchor: marker.anchor,
    infoWindow: marker.infoWindow,
    rotation: marker.rotation,
    visible: marker.visible,
    zIndex: roundHalfAwayFromZero(marker.zIndex),
    alpha: 1,
    flat: false,
    draggable: false,
    consumeTapEvents: false,
  });
}

/** The markers the interactive map draws: the given ones, each doubled driver followed by its copy. */
export function markersToDraw(markers: readonly MapMarker[]): MapMarker[] {
  return markers.flatMap((marker) =>
    doubledMarkerIds.has(marker.markerId) ? [marker, doubleOf(marker)] : [marker],
  );
}

/** The lines the interactive map draws: none unless at least one of the markers is visible. */
export function polylinesToDraw(
  markers: readonly MapMarker[],
  polylines: readonly MapPolyline[],
): readonly MapPolyline[] {
  return markers.some((marker) => marker.visible) ? polylines : [];
}
