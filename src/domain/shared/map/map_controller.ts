import type { CameraPosition } from './camera_position';
import type { CameraUpdate } from './camera_update';
import type { EdgeInsets } from './edge_insets';
import type { LatLng } from '../entities/lat_lng';
import type { LatLngBounds } from './lat_lng_bounds';
import type { ScreenCoordinate } from './screen_coordinate';

/** What a feature gets when its map is ready: camera moves and screen projection. */
export interface MapController {
  /** Moves the camera at once. */
  moveCamera(update: CameraUpdate): Promise<void>;
  /** Moves the camera smoothly; resolves when the move has ended or was interrupted. */
  animateCamera(update: CameraUpdate, durationMs?: number): Promise<void>;
  /** The camera now. */
  getCameraPosition(): Promise<CameraPosition>;
  getZoomLevel(): Promise<number>;
  /** The part of the map that the view shows. */
  getVisibleRegion(): Promise<LatLngBounds>;
  /** Where a coordinate is drawn, in CSS pixels from the view's top-left corner. */
  getScreenCoordinate(latLng: LatLng): Promise<ScreenCoordinate>;
  /** The coordinate drawn at a point of the view. */
  getLatLng(coordinate: ScreenCoordinate): Promise<LatLng>;
  /**
   * Space kept free on each side: the camera target sits at the centre of what remains. A
   * feature that frames right after its padding changed sets it first, so the frame fits the
   * new area rather than the one the view has not yet replaced.
   */
  setPadding(padding: EdgeInsets): void;
}
