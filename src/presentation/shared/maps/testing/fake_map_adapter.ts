/*
 * Stands in for a real map in tests of the views. Each setter keeps the last value it was given,
 * camera moves pile up in one list, and calls notes mount and dispose in order. mount hands out
 * one promise made in the constructor, which resolves at once or when a test calls finishMount.
 * Camera position, zoom and visible region are answered from the options given to mount, so mount
 * has to come first.
 */
import type {
  MapAdapter,
  MapCameraListener,
  MapGestures,
  MapMountOptions,
} from '../../../../core/adapters/map_adapter/map_adapter';
import type { CameraPosition } from '../../../../domain/shared/map/camera_position';
import type { CameraUpdate } from '../../../../domain/shared/map/camera_update';
import type { EdgeInsets } from '../../../../domain/shared/map/edge_insets';
import { LatLng } from '../../../../domain/shared/entities/lat_lng';
import { LatLngBounds } from '../../../../domain/shared/map/lat_lng_bounds';
import type { MapCircle } from '../../../../domain/shared/map/map_circle';
import type { MapMarker } from '../../../../domain/shared/map/map_marker';
import type { MapPolygon } from '../../../../domain/shared/map/map_polygon';
import type { MapPolyline } from '../../../../domain/shared/map/map_polyline';
import type { ScreenCoordinate } from '../../../../domain/shared/map/screen_coordinate';

/** A map that draws nothing and records what the views hand it; `mount` settles when told. */
export class FakeMapAdapter implements MapAdapter {
  host: HTMLElement | undefined;
  mountOptions: MapMountOptions | undefined;
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  polygons: readonly MapPolygon[] = [];
  circles: readonly MapCircle[] = [];
  gestures: MapGestures | undefined;
  zoomLimits: [number, number] | undefined;
  padding: EdgeInsets | undefined;
  style: string | undefined;
  /**
   * Empty rather than undefined, so a test can look for a handler on it before a view has set one.
   */
  listener: MapCameraListener = {};
  /**
   * Holds jumps and animated moves alike, in call order; the list does not tell which was which.
   */
  readonly moves: CameraUpdate[] = [];
  disposed = false;
  /** Names of the calls in order, for checks of what came first. */
  readonly calls: string[] = [];
  private settle: (() => void) | undefined;
  private readonly mounted: Promise<void>;

  constructor({ mountAtOnce = true } = {}) {
    // The promise runs this function at once, so settle is already set when the constructor
    // reaches finishMount below.
    this.mounted = new Promise((resolve) => {
      this.settle = resolve;
    });
    if (mountAtOnce) this.finishMount();
  }

  /** Lets a pending `mount` resolve. */
  finishMount(): void {
    this.settle?.();
  }

  /**
   * Host and options are recorded before the promise settles, so a test can inspect them while the
   * mount is still pending.
   */
  mount(host: HTMLElement, options: MapMountOptions): Promise<void> {
    this.calls.push('mount');
    this.host = host;
    this.mountOptions = options;
    return this.mounted;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = polygons;
  }

  setCircles(circles: readonly MapCircle[]): void {
    this.circles = circles;
  }

  setGestures(gestures: MapGestures): void {
    this.gestures = gestures;
  }

  setZoomLimits(minZoom: number, maxZoom: number): void {
    this.zoomLimits = [minZoom, maxZoom];
  }

  setPadding(padding: EdgeInsets): void {
    this.padding = padding;
  }

  setCameraListener(listener: MapCameraListener): void {
    this.listener = listener;
  }

  setMapStyle(style: string | undefined): void {
    this.style = style;
  }

  stopAnimations(): void {}

  dispose(): void {
    // Nothing recorded is cleared, and a pending mount stays pending until finishMount.
    this.calls.push('dispose');
    this.disposed = true;
  }

  async moveCamera(update: CameraUpdate): Promise<void> {
    this.moves.push(update);
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    this.moves.push(update);
  }

  async getCameraPosition(): Promise<CameraPosition> {
    // Recorded moves do not change the answer, which stays the initial camera. Before mount the
    // options are undefined and the returned promise rejects.
    return this.mountOptions!.initialCamera;
  }

  async getZoomLevel(): Promise<number> {
    return this.mountOptions!.initialCamera.zoom;
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const target = this.mountOptions!.initialCamera.target;
    // Both corners are the initial target, so the region is a single point.
    return new LatLngBounds(target, target);
  }

  async getScreenCoordinate(_latLng: LatLng): Promise<ScreenCoordinate> {
    return { x: 0, y: 0 };
  }

  async getLatLng(_coordinate: ScreenCoordinate): Promise<LatLng> {
    return new LatLng(0, 0);
  }
}
