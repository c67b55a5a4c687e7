import type { MapMarker } from './map_marker';
import type { MapPolyline } from './map_polyline';

/**
 * Draws straight into a map that already exists, matched by id, without rebuilding the page:
 * what a holder uses on each animation frame.
 */
export interface MapDrawing {
  /** Replaces every marker; unchanged ones are not redrawn. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Replaces every line. */
  setPolylines(polylines: readonly MapPolyline[]): void;
}
