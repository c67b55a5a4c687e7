import type * as Leaflet from 'leaflet';
import type { CameraPosition } from '../../../domain/shared/map/camera_position';
import type { CameraUpdate } from '../../../domain/shared/map/camera_update';
import { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { LatLngBounds } from '../../../domain/shared/map/lat_lng_bounds';
import type { MapCircle } from '../../../domain/shared/map/map_circle';
import type { MapMarker } from '../../../domain/shared/map/map_marker';
import type { MapPolygon } from '../../../domain/shared/map/map_polygon';
import type { MapPolyline } from '../../../domain/shared/map/map_polyline';
import type { ScreenCoordinate } from '../../../domain/shared/map/screen_coordinate';
import { AppEnv } from '../../env/app_env';
import { AppShellAdapter } from '../app_shell_adapter/app_shell_adapter';
import { LeafletMarkerLayer } from './leaflet_marker_layer';
import { LeafletShapeLayer } from './leaflet_shape_layer';
import { loadLeaflet, type LeafletModule } from './leaflet_loader';
import { createTileLayer } from './leaflet_tile_layer';
import type { MapAdapter, MapCameraListener, MapGestures, MapMountOptions } from './map_adapter';
import { MapRestState, circlesPlace, markersPlace, polylinesPlace } from './map_rest_state';

/** Where the tiles come from; an empty address draws the map on a plain background. */
export interface LeafletMapTiles {
  readonly url: string;
  readonly attribution: string;
}

/** How long an animated move may take before its promise settles anyway. */
const animationGraceMs = 500;
/** Leaflet picks the length of a move without a given duration; this bounds the wait for it. */
const defaultAnimationWaitMs = 3000;

/** A view Leaflet can show: the centre of the whole element and the zoom. */
interface LeafletView {
  readonly center: Leaflet.LatLng;
  readonly zoom: number;
}

function toggle(handler: Leaflet.Handler, enabled: boolean): void {
  if (enabled) handler.enable();
  else handler.disable();
}

/**
 * A map on Leaflet. Leaflet has no map padding, so the adapter keeps it: the camera target is the
 * point at the centre of the padded area, and every camera move is turned into the centre of the
 * whole element that puts the target there. Bearing and tilt are ignored (0 is reported).
 */
export class LeafletMapAdapter implements MapAdapter {
  private leaflet: LeafletModule | undefined;
  private map: Leaflet.Map | undefined;
  private markerLayer: LeafletMarkerLayer | undefined;
  private shapeLayer: LeafletShapeLayer | undefined;
  private resizeObserver: ResizeObserver | undefined;
  private host: HTMLElement | undefined;
  private disposed = false;
  private interactive = true;

  private markers: readonly MapMarker[] = [];
  private polylines: readonly MapPolyline[] = [];
  private polygons: readonly MapPolygon[] = [];
  private circles: readonly MapCircle[] = [];
  private gestures: MapGestures = { scroll: true, zoom: true, rotate: true };
  private minZoom = 0;
  private maxZoom = 19;
  private padding = EdgeInsets.zero;
  private listener: MapCameraListener = {};
  /**
   * The camera as it was before the element changed size, until the camera really moves:
   * Leaflet re-centres on whole pixels, and its own target would drift with every new size.
   */
  private heldCamera: CameraPosition | undefined;
  private isResizing = false;
  /** A flight is under way: it ends with Leaflet's zoom end. */
  private flying = false;
  /** The element's size as Leaflet last took it. */
  private hostSize = '';
  /** The camera's and the drawing's rest, on the element. */
  private readonly rest = new MapRestState();

  constructor(
    private readonly tiles: LeafletMapTiles = {
      url: AppEnv.mapTileUrl,
      attribution: AppEnv.mapTileAttribution,
    },
  ) {}

  async mount(host: HTMLElement, options: MapMountOptions): Promise<void> {
    const leaflet = await loadLeaflet();
    if (this.disposed || this.map) return;
    this.interactive = options.interactive;
    host.classList.add('zarvo-map');
    if (!options.interactive) host.classList.add('zarvo-map-static');
    const map = leaflet.map(host, {
      zoomControl: false,
      attributionControl: false,
      // Fractional zooms, as the camera updates ask for them (fit to bounds above all).
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 120,
      minZoom: this.minZoom,
      maxZoom: this.maxZoom,
      bounceAtZoomLimits: false,
      boxZoom: false,
      keyboard: options.interactive,
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
    });
    this.leaflet = leaflet;
    this.map = map;
    this.host = host;
    this.rest.attach(host);
    describeForAssistiveTech(host, map, options.label);
    this.addTiles(leaflet, map);
    const first = this.centred(options.initialCamera.target, options.initialCamera.zoom);
    map.setView(first.center, first.zoom, { animate: false });

    this.markerLayer = new LeafletMarkerLayer(leaflet, map);
    this.shapeLayer = new LeafletShapeLayer(leaflet, map);
    this.shapeLayer.syncPolygons(this.polygons);
    this.shapeLayer.syncCircles(this.circles);
    this.shapeLayer.syncPolylines(this.polylines);
    this.markerLayer.sync(this.markers);
    this.applyGestures();
    // The fonts a first start held back for the map come once it is painted.
    const appShell = new AppShellAdapter();
    appShell.whenIdle(() => appShell.releaseFonts());

    map.on('movestart', () => {
      this.rest.cameraMoveStarted();
      this.listener.onCameraMoveStarted?.();
    });
    map.on('move', () => {
      if (!this.isResizing) this.heldCamera = undefined;
      this.listener.onCameraMove?.(this.cameraPosition());
    });
    map.on('zoomend', () => (this.flying = false));
    map.on('moveend', () => {
      this.rest.cameraMoveEnded();
      this.listener.onCameraIdle?.();
    });
    // The element may change size at any time (sheets, keyboard): keep the centre where it is.
    this.hostSize = `${host.clientWidth}x${host.clientHeight}`;
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.syncSize());
      this.resizeObserver.observe(host);
    }
    // Like the platform maps, the camera is reported idle once the first view is drawn.
    this.listener.onCameraIdle?.();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.markerLayer?.sync(markers);
    this.rest.drawn('markers', markersPlace(markers));
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
    this.shapeLayer?.syncPolylines(polylines);
    this.rest.drawn('polylines', polylinesPlace(polylines));
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = polygons;
    this.shapeLayer?.syncPolygons(polygons);
  }

  setCircles(circles: readonly MapCircle[]): void {
    this.circles = circles;
    this.shapeLayer?.syncCircles(circles);
    this.rest.drawn('circles', circlesPlace(circles));
  }

  setGestures(gestures: MapGestures): void {
    this.gestures = gestures;
    this.applyGestures();
  }

  setZoomLimits(minZoom: number, maxZoom: number): void {
    this.minZoom = minZoom;
    this.maxZoom = maxZoom;
    this.map?.setMinZoom(minZoom);
    this.map?.setMaxZoom(maxZoom);
  }

  setPadding(padding: EdgeInsets): void {
    if (padding.equals(this.padding)) return;
    const map = this.map;
    if (!map) {
      this.padding = padding;
      return;
    }
    // The target stays the same point of the world and moves to the new padded centre.
    const { target, zoom } = this.cameraPosition();
    this.padding = padding;
    const view = this.centred(target, zoom);
    map.setView(view.center, view.zoom, { animate: false });
  }

  setCameraListener(listener: MapCameraListener): void {
    this.listener = listener;
  }

  setMapStyle(_style: string | undefined): void {
    // Styles are in the platform map service's format, which tile maps cannot apply.
  }

  async moveCamera(update: CameraUpdate): Promise<void> {
    const map = this.requireMap();
    const view = this.viewFor(update);
    if (view) map.setView(view.center, view.zoom, { animate: false });
  }

  async animateCamera(update: CameraUpdate, durationMs?: number): Promise<void> {
    const map = this.requireMap();
    const view = this.viewFor(update);
    if (!view) return;
    if (durationMs !== undefined && durationMs <= 0) {
      map.setView(view.center, view.zoom, { animate: false });
      return;
    }
    // A flight cut short by a slide keeps the zoom of its last frame, and Leaflet never ends it:
    // the lines stay laid out for an older zoom, beside their markers. Ending it first lays
    // them out again.
    if (this.flying) map.stop();
    // A fly changes the zoom on every frame even between two views of the same zoom, and at its
    // end lays out every tile level again: a move that keeps the zoom slides the map instead.
    const slides = view.zoom === map.getZoom();
    if (slides) {
      // Leaflet slides by whole pixels (truncated); less than one is no move at all.
      const offset = map.project(view.center).subtract(map.project(map.getCenter()));
      if (Math.trunc(offset.x) === 0 && Math.trunc(offset.y) === 0) return;
    }
    const moved = new Promise<void>((resolve) => {
      // Stopping a previous animation reports its end before this one starts: wait for an end
      // after our own start (which may come at once where Leaflet cannot animate).
      let started = false;
      const onStart = (): void => {
        started = true;
      };
      const onEnd = (): void => {
        if (started) done();
      };
      const done = (): void => {
        clearTimeout(timer);
        map.off('movestart', onStart);
        map.off('moveend', onEnd);
        resolve();
      };
      const timer = setTimeout(done, (durationMs ?? defaultAnimationWaitMs) + animationGraceMs);
      map.on('movestart', onStart);
      map.on('moveend', onEnd);
      const duration = durationMs === undefined ? undefined : durationMs / 1000;
      if (slides) map.setView(view.center, view.zoom, { animate: true, duration });
      else {
        this.flying = true;
        map.flyTo(view.center, view.zoom, { animate: true, duration });
      }
    });
    return this.rest.animation(moved);
  }

  async getCameraPosition(): Promise<CameraPosition> {
    this.requireMap();
    return this.cameraPosition();
  }

  async getZoomLevel(): Promise<number> {
    return this.requireMap().getZoom();
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const bounds = this.requireMap().getBounds();
    const southWest = bounds.getSouthWest();
    const northEast = bounds.getNorthEast();
    return new LatLngBounds(
      new LatLng(southWest.lat, southWest.lng),
      new LatLng(northEast.lat, northEast.lng),
    );
  }

  async getScreenCoordinate(latLng: LatLng): Promise<ScreenCoordinate> {
    const point = this.requireMap().latLngToContainerPoint([latLng.latitude, latLng.longitude]);
    return { x: point.x, y: point.y };
  }

  async getLatLng(coordinate: ScreenCoordinate): Promise<LatLng> {
    const position = this.requireMap().containerPointToLatLng([coordinate.x, coordinate.y]);
    return new LatLng(position.lat, position.lng);
  }

  stopAnimations(): void {
    this.map?.stop();
    this.flying = false;
  }

  dispose(): void {
    this.disposed = true;
    this.rest.dispose();
    this.resizeObserver?.disconnect();
    this.host?.classList.remove('zarvo-map', 'zarvo-map-static');
    this.host?.removeAttribute('role');
    this.host?.removeAttribute('aria-label');
    const { map, markerLayer, shapeLayer } = this;
    if (map) {
      // Maps go with the page that held them, whose teardown already fills the task: nothing
      // hears the map from now on, and its layers and panes are taken apart in a task of their
      // own (which also ends a camera move under way).
      map.off();
      setTimeout(() => {
        markerLayer?.clear();
        shapeLayer?.clear();
        map.remove();
      }, 0);
    }
    this.map = undefined;
    this.markerLayer = undefined;
    this.shapeLayer = undefined;
    this.host = undefined;
  }

  /**
   * Hands the element's present size to Leaflet, which keeps the size it last read: a camera
   * worked out in the same layout as a resize (a sheet and the page under it grew together)
   * would fit the old size, and the resize reported after it would push the frame's edge under
   * the sheet.
   */
  private syncSize(): void {
    const { map, host } = this;
    if (!map || !host) return;
    // Leaflet forgets its exact centre on every call: only call it for a real change.
    const next = `${host.clientWidth}x${host.clientHeight}`;
    if (next === this.hostSize) return;
    this.hostSize = next;
    // A new size moves no camera: the move Leaflet reports keeps the target it had.
    this.heldCamera = this.cameraPosition();
    this.isResizing = true;
    try {
      map.invalidateSize({ pan: true });
    } finally {
      this.isResizing = false;
    }
  }

  private requireMap(): Leaflet.Map {
    if (!this.map) throw new Error('LeafletMapAdapter: the map is not mounted');
    return this.map;
  }

  private addTiles(leaflet: LeafletModule, map: Leaflet.Map): void {
    if (this.tiles.url === '') return;
    createTileLayer(leaflet, this.tiles.url, {
      maxZoom: 19,
      attribution: this.tiles.attribution,
      // A camera fly crosses zoom levels on its way; building a level of tiles at each
      // crossing took whole frames. The tiles in place scale until the fly ends.
      updateWhenZooming: false,
      // Mid-flight the tiles of the level in place were added for the view every 200 ms,
      // dozens at once as the camera zoomed out; phones' default already waits for the end.
      updateWhenIdle: true,
    }).addTo(map);
    if (this.tiles.attribution !== '') {
      leaflet.control.attribution({ prefix: false, position: 'bottomright' }).addTo(map);
    }
  }

  private applyGestures(): void {
    const map = this.map;
    if (!map) return;
    const scroll = this.interactive && this.gestures.scroll;
    const zoom = this.interactive && this.gestures.zoom;
    toggle(map.dragging, scroll);
    toggle(map.touchZoom, zoom);
    toggle(map.scrollWheelZoom, zoom);
    toggle(map.doubleClickZoom, zoom);
    // A static map never had keyboard handling; enabling it would make it focusable.
    if (this.interactive) toggle(map.keyboard, scroll || zoom);
  }

  /** Pixels from the element's centre to the padded area's centre. */
  private paddingOffset(): Leaflet.Point {
    const { left, top, right, bottom } = this.padding;
    return this.leaflet!.point((left - right) / 2, (top - bottom) / 2);
  }

  private clampZoom(zoom: number): number {
    return Math.min(this.maxZoom, Math.max(this.minZoom, zoom));
  }

  private cameraPosition(): CameraPosition {
    if (this.heldCamera) return this.heldCamera;
    const map = this.map!;
    const zoom = map.getZoom();
    const target = map.unproject(
      map.project(map.getCenter(), zoom).add(this.paddingOffset()),
      zoom,
    );
    return { target: new LatLng(target.lat, target.lng), zoom, bearing: 0, tilt: 0 };
  }

  /** The view that shows `target` at the padded centre. */
  private centred(target: LatLng, zoom: number): LeafletView {
    const map = this.map!;
    const limited = this.clampZoom(zoom);
    const point = map
      .project([target.latitude, target.longitude], limited)
      .subtract(this.paddingOffset());
    return { center: map.unproject(point, limited), zoom: limited };
  }

  private viewFor(update: CameraUpdate): LeafletView | undefined {
    this.syncSize();
    switch (update.kind) {
      case 'position':
        return this.centred(update.position.target, update.position.zoom);
      case 'target':
        return this.centred(update.target, update.zoom ?? this.map!.getZoom());
      case 'zoomTo':
        return this.centred(this.cameraPosition().target, update.zoom);
      case 'zoomBy': {
        const { target, zoom } = this.cameraPosition();
        return this.centred(target, zoom + update.amount);
      }
      case 'scrollBy': {
        const map = this.map!;
        const zoom = map.getZoom();
        const point = map.project(map.getCenter(), zoom).add([update.dx, update.dy]);
        return { center: map.unproject(point, zoom), zoom };
      }
      case 'bounds':
        return this.boundsView(update.bounds, update.padding, update.keepsFittingZoom ?? false, {
          maxZoom: update.maxZoom,
        });
    }
  }

  /**
   * The view that fits the bounds into the padded area less `padding` on every side; with
   * `keepsFittingZoom`, at the zoom in place while they fit at it and a closer fit gains less
   * than a level; never closer than `maxZoom`.
   */
  private boundsView(
    bounds: LatLngBounds,
    padding: number,
    keepsFittingZoom: boolean,
    { maxZoom = Infinity }: { maxZoom?: number | undefined } = {},
  ): LeafletView | undefined {
    const map = this.map!;
    const leaflet = this.leaflet!;
    const area = this.padding;
    const topLeft = leaflet.point(area.left + padding, area.top + padding);
    const bottomRight = leaflet.point(area.right + padding, area.bottom + padding);
    const box = leaflet.latLngBounds(
      [bounds.southwest.latitude, bounds.southwest.longitude],
      [bounds.northeast.latitude, bounds.northeast.longitude],
    );
    const fitted = Math.min(maxZoom, map.getBoundsZoom(box, false, topLeft.add(bottomRight)));
    // No room left inside the padding (or no size yet): the camera stays.
    if (Number.isNaN(fitted)) return undefined;
    const current = map.getZoom();
    // Each new zoom draws the tiles anew (a new level of them past each half level): a camera
    // following a driver keeps its zoom until the points leave it or a level closer fits.
    const zoom = keepsFittingZoom && fitted >= current && fitted < current + 1 ? current : fitted;
    const southWest = map.project(box.getSouthWest(), zoom);
    const northEast = map.project(box.getNorthEast(), zoom);
    const offset = bottomRight.subtract(topLeft).divideBy(2);
    const center = map.unproject(southWest.add(northEast).divideBy(2).add(offset), zoom);
    return { center, zoom };
  }
}

/**
 * Names the map as a region and hides what only draws (tiles, lines, marker shadows) from
 * assistive tech; the markers' own pane stays, where a marker with a title is read.
 */
function describeForAssistiveTech(host: HTMLElement, map: Leaflet.Map, label?: string): void {
  if (label !== undefined) {
    host.setAttribute('role', 'region');
    host.setAttribute('aria-label', label);
  }
  for (const pane of ['tilePane', 'overlayPane', 'shadowPane'] as const) {
    map.getPanes()[pane].setAttribute('aria-hidden', 'true');
  }
}
