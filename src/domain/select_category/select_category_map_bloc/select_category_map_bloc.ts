import type { Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import type { RideRouteEntity } from '../../ride/entities/ride_route_entity';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { CameraUpdate } from '../../shared/map/camera_update';
import { EdgeInsets } from '../../shared/map/edge_insets';
import { GoogleMapsHelper } from '../../shared/map/google_maps_helper';
import { LocationHelper } from '../../shared/map/location_helper';
import type { MapController } from '../../shared/map/map_controller';
import type { MapMarker } from '../../shared/map/map_marker';
import { MapPolyline } from '../../shared/map/map_polyline';
import type { ScreenCoordinate } from '../../shared/map/screen_coordinate';

/** Each emission redraws the map from the bloc's markers, lines and padding. */
export class SelectCategoryMapState {
  constructor(readonly isReady: boolean) {}
}

const routeColor = '#404857';
const framePadding = 20;
const singlePointZoom = 15;
const tinyBoundsZoom = 19;

const toLatLng = (p: GeoPositionEntity): LatLng => new LatLng(p.latitude, p.longitude);

/**
 * The category screen's map: the origin, stop and destination pins, the route line (or arcs
 * while none is known), the camera framing all of it until the passenger touches the map.
 */
export class SelectCategoryMapBloc extends BlocCore<object, SelectCategoryMapState> {
  private readonly routePolyline = DI.i.getInstance(RoutePolylineRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private controller: MapController | undefined;
  private readonly controllerReady: Promise<MapController>;
  private resolveController: (controller: MapController) => void = () => {};
  private positions: LatLng[];
  private markerSeq = 0;
  /** The pins by id. */
  markers: MapMarker[] = [];
  /** The route line or the arcs. */
  polylines: MapPolyline[] = [];
  /** The bottom sheet's height. */
  bottomPadding = 0;
  /** The top padding under the header. */
  topPadding = 0;
  /** Set by the first touch; the re-centre button then shows. */
  hasUserMoved = false;
  /** Set while the boarding sheet is shown. */
  isBoardingStep = false;
  /** Where the map's element sits on the page, for screen points in page pixels. */
  pageOrigin: () => ScreenCoordinate = () => ({ x: 0, y: 0 });
  private readonly subscriptions: Subscription[] = [];

  constructor(positions: readonly GeoPositionEntity[]) {
    super(new SelectCategoryMapState(false));
    this.positions = positions.map(toLatLng);
    this.controllerReady = new Promise((resolve) => (this.resolveController = resolve));
    this.subscriptions.push(
      this.routePolyline.rideRouteStream.subscribe((route) => this.onRoute(route)),
      this.requestRide.newRideStream.subscribe((ride) => {
        if (!ride?.origin) return;
        const next = [ride.origin, ...(ride.destinations ?? [])].map((a) =>
          toLatLng(a.geoposition),
        );
        const same =
          next.length === this.positions.length &&
          next.every(
            (p, i) =>
              p.latitude === this.positions[i]?.latitude &&
              p.longitude === this.positions[i]?.longitude,
          );
        if (same) return;
        this.positions = next;
        if (this.state.isReady) void this.onAddressesUpdated();
      }),
    );
    void this.buildMarkers().then(() => {
      this.emit(new SelectCategoryMapState(true));
      void this.frame();
    });
  }

  private _padding = EdgeInsets.zero;

  /** The map padding: the header on top, the sheet at the bottom; a new value only on change. */
  get padding(): EdgeInsets {
    const { top, bottom } = this._padding;
    if (top !== this.topPadding || bottom !== this.bottomPadding) {
      this._padding = EdgeInsets.only({ top: this.topPadding, bottom: this.bottomPadding });
    }
    return this._padding;
  }

  /** The map is ready. */
  controllerInitiated(controller: MapController): void {
    if (this.controller) return;
    this.controller = controller;
    this.resolveController(controller);
    void this.frame();
  }

  /** A map coordinate as a point of the page in CSS pixels; (0, 0) once closed. */
  async getScreenCoordinate(point: LatLng): Promise<ScreenCoordinate> {
    const controller = await this.controllerReady;
    if (this.isClosed) return { x: 0, y: 0 };
    const inMap = await controller.getScreenCoordinate(point);
    const origin = this.pageOrigin();
    return { x: inMap.x + origin.x, y: inMap.y + origin.y };
  }

  /** The sheet's height (or the header's) changed. */
  paddingUpdated({ bottom, top }: { bottom?: number; top?: number }): void {
    if (bottom !== undefined) this.bottomPadding = bottom;
    if (top !== undefined) this.topPadding = top;
    if (!this.controller) return;
    this.redraw();
    if (!this.hasUserMoved) void this.frame();
  }

  /** A touch on the map stops the automatic framing. */
  userInteracted(): void {
    if (!this.controller || this.hasUserMoved) return;
    this.hasUserMoved = true;
    this.redraw();
  }

  /** The re-centre button, and the return from the boarding step. */
  centerMapPressed(): void {
    if (!this.controller) return;
    this.hasUserMoved = false;
    void this.frame();
    this.redraw();
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.routePolyline.clearRoutes();
    await super.close();
  }

  private redraw(): void {
    this.emit(new SelectCategoryMapState(this.state.isReady));
  }

  private async buildMarkers(): Promise<void> {
    const first = this.positions[0];
    const last = this.positions.at(-1);
    const fresh = () => `_${++this.markerSeq}`;
    const markers: MapMarker[] = [];
    if (first) {
      const origin = await GoogleMapsHelper.setupBoardingMarker(first, false);
      markers.push(
        GoogleMapsHelper.copyMarkerWithId(
          origin.copyWith({ visible: true }),
          `${origin.markerId}${fresh()}`,
        ),
      );
    }
    if (last && this.positions.length >= 2) {
      const destination = await GoogleMapsHelper.setupDestinationMarker(last, false);
      markers.push(
        GoogleMapsHelper.copyMarkerWithId(
          destination.copyWith({ visible: true }),
          `${destination.markerId}${fresh()}`,
        ),
      );
    }
    if (this.positions.length > 2) {
      const template = await GoogleMapsHelper.setupStopMarker(this.positions[1] as LatLng, false);
      for (let i = 1; i <= this.positions.length - 2; i++) {
        const stop = GoogleMapsHelper.copyStopMarkerWithId(
          template,
          this.positions[i] as LatLng,
          i,
        );
        markers.push(GoogleMapsHelper.copyMarkerWithId(stop, `${stop.markerId}${fresh()}`));
      }
    }
    this.markers = markers;
  }

  private async onAddressesUpdated(): Promise<void> {
    await this.buildMarkers();
    if (!this.isBoardingStep) {
      this.hasUserMoved = false;
      void this.frame();
    }
    this.redraw();
  }

  private onRoute(route: RideRouteEntity | null): void {
    const lines: MapPolyline[] = [];
    if (route?.points && route.points.length > 0) {
      lines.push(
        new MapPolyline({
          polylineId: 'categoryPolyline',
          points: route.points,
          color: routeColor,
          width: 4,
          visible: true,
          zIndex: 0,
        }),
      );
    }
    lines.push(...(route?.arcPolylines ?? []));
    this.polylines = lines;
    if (this.state.isReady) this.redraw();
    if (!this.hasUserMoved) void this.frame();
  }

  /** Frames the visible pins and lines; one point at zoom 15, tiny bounds at their middle. */
  private async frame(): Promise<void> {
    const controller = await this.controllerReady;
    if (this.isClosed) return;
    const points = [
      ...this.markers.filter((m) => m.visible).map((m) => m.position),
      ...this.polylines.filter((l) => l.visible).flatMap((l) => l.points),
    ];
    if (points.length === 0) return;
    if (points.length === 1) {
      await controller.animateCamera(
        CameraUpdate.newLatLngZoom(points[0] as LatLng, singlePointZoom),
      );
      return;
    }
    const bounds = LocationHelper.boundsFromLatLngList(points);
    if (!bounds) return;
    // The sheet's new height reaches the map view only after its next render.
    controller.setPadding(this.padding);
    if (GoogleMapsHelper.canFocusWithLatLngBounds(bounds)) {
      await controller.animateCamera(CameraUpdate.newLatLngBounds(bounds, framePadding));
    } else {
      const center = new LatLng(
        (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
        (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
      );
      await controller.animateCamera(CameraUpdate.newLatLngZoom(center, tinyBoundsZoom));
    }
  }
}
