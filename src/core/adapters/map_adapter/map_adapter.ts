import type { CameraPosition } from '../../../domain/shared/map/camera_position';
import type { MapCircle } from '../../../domain/shared/map/map_circle';
import type { MapController } from '../../../domain/shared/map/map_controller';
import type { MapMarker } from '../../../domain/shared/map/map_marker';
import type { MapPolygon } from '../../../domain/shared/map/map_polygon';
import type { MapPolyline } from '../../../domain/shared/map/map_polyline';

/** Which gestures move the camera. */
export interface MapGestures {
  /** Panning by dragging (and the arrow keys). */
  readonly scroll: boolean;
  /** Pinching, the wheel and double taps. */
  readonly zoom: boolean;
  /** Turning with two fingers; maps that cannot rotate ignore it. */
  readonly rotate: boolean;
}

/** The camera events of a map, passed through to the map's owner. */
export interface MapCameraListener {
  /** A move started, by a gesture or by a camera update. */
  readonly onCameraMoveStarted?: () => void;
  /** The camera moved; called repeatedly while it moves. */
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** The camera stopped moving. */
  readonly onCameraIdle?: () => void;
}

/** How a map starts. */
export interface MapMountOptions {
  readonly initialCamera: CameraPosition;
  /** False for a static preview: no pointer, wheel or keyboard input reaches the map. */
  readonly interactive: boolean;
  /** The map's name for assistive tech; the map is then a named region. */
  readonly label?: string;
}

/**
 * One map drawn in an element of the page. What is set before `mount` is kept and drawn once the
 * map exists, so a view may hand over its drawing state in any order.
 */
export interface MapAdapter extends MapController {
  /** Draws the map into `host` (which should have a size); resolves when the map is ready. */
  mount(host: HTMLElement, options: MapMountOptions): Promise<void>;
  /** Replaces every marker; markers are matched by id, so unchanged ones are not redrawn. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Replaces every line. */
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** Replaces every area. */
  setPolygons(polygons: readonly MapPolygon[]): void;
  /** Replaces every circle. */
  setCircles(circles: readonly MapCircle[]): void;
  setGestures(gestures: MapGestures): void;
  /** The lowest and highest zoom the camera may take. */
  setZoomLimits(minZoom: number, maxZoom: number): void;
  setCameraListener(listener: MapCameraListener): void;
  /** A style for the map's own drawing, in the map service's format; maps without styles ignore it. */
  setMapStyle(style: string | undefined): void;
  /** Stops a running camera animation where it is. */
  stopAnimations(): void;
  /** Removes the map and everything it drew; the adapter is not used again. */
  dispose(): void;
}
