import { DebouncerUtil } from '../../../core/utils/debouncer_util';
import { ThrottlerUtil } from '../../../core/utils/throttler_util';
import type { AvailableBoardingDriversRepository } from '../../../data/repositories/available_boarding_drivers_repository';
import type { FloatingAddressRepository } from '../../../data/repositories/floating_address_repository';
import type { MapAnimationsRepository } from '../../../data/repositories/map_animations_repository';
import type { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { DistributingRideMapAnimations } from '../../ride/enums/distributing_ride_map_animations';
import type { LatLng } from '../../shared/entities/lat_lng';
import { CameraUpdate } from '../../shared/map/camera_update';
import type { EdgeInsets } from '../../shared/map/edge_insets';
import { LocationHelper } from '../../shared/map/location_helper';
import type { MapController } from '../../shared/map/map_controller';
import { QueuedCameraMove } from '../../shared/map/queued_camera_move';
import { distributingStatuses, driverOnTheWayStatuses, statusIn } from './ride_status_map_rules';
import {
  directionalMarkerId,
  driverMarkerId,
  staticPolylineId,
  toLatLng,
  type RideStatusMarkerSet,
} from './ride_status_marker_set';

const framePadding = 40;
const singlePointZoom = 15;
/** The closest frame: a driver at the pickup would otherwise fill the map with two pins. */
const closestFrameZoom = 17;

/** What the camera framing reads of the map and tells it. */
export interface CameraFramingHost {
  readonly ride: RideDetailEntity;
  readonly isClosed: boolean;
  readonly mapPadding: EdgeInsets;
  readonly isDirectionalDriverMarker: boolean;
  readonly initialMapPosition: LatLng | undefined;
  /** An introductory step changed whether the map takes gestures. */
  animationUpdated(): void;
  /** The passenger left the map alone long enough: it frames the markers again. */
  recenterAsked(): void;
  /** Draws the map again. */
  repaint(): void;
}

/** The repositories the framing reads. */
export interface CameraFramingSources {
  readonly boardingDrivers: AvailableBoardingDriversRepository;
  readonly mapAnimations: MapAnimationsRepository;
  readonly floatingAddresses: FloatingAddressRepository;
  readonly routes: RoutePolylineRepository;
}

/**
 * Where the ride status camera looks: the introductory steps while the ride is distributed,
 * then framing the markers until the passenger touches the map, and again once re-centred.
 */
export class RideStatusCameraFraming {
  /** The map's controller, once the map is drawn. */
  controller: MapController | undefined;
  /** The passenger touched the map: the camera stops following until re-centred. */
  hasUserMovedMap = false;
  /** Whether the map accepts scroll and zoom gestures. */
  isMapInteractionEnabled = false;
  /** Where the camera looks, as the map last told. */
  currentCameraPosition: LatLng | undefined;
  private readonly cameraThrottler = new ThrottlerUtil(3000);
  /**
   * The framing of the markers, started a task after it was asked for: the ride record's task
   * has the route and the markers to do, and the map's move (stopping the previous one, its
   * first frame) waits for the next.
   */
  private readonly framing = new QueuedCameraMove();
  private readonly recenterDebouncer = new DebouncerUtil(5000);
  private currentMapAnimation: DistributingRideMapAnimations | undefined;
  private mapAnimationTimer: ReturnType<typeof setTimeout> | undefined;
  private routeFramingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly markers: RideStatusMarkerSet,
    private readonly host: CameraFramingHost,
    private readonly sources: CameraFramingSources,
  ) {}

  /** The map is drawn and steerable. */
  get isMapReady(): boolean {
    return this.controller !== undefined;
  }

  /** An introductory step of a distributed ride is under way. */
  get isIntroAnimating(): boolean {
    return this.currentMapAnimation !== undefined;
  }

  /** Frames the markers, the route up to its stop and the extra points. */
  async focusCameraOnMarkers(addPositions: readonly LatLng[] = []): Promise<void> {
    if (!this.controller) return;
    this.cancelCurrentMapAnimation();
    const controller = this.controller;
    const ride = this.host.ride;
    const status = ride.status;
    const points: LatLng[] = [];
    const boarding = this.markers.shown('boarding');
    if (boarding) points.push(boarding.position);
    if (this.host.isDirectionalDriverMarker) {
      const directional = this.markers.shown(directionalMarkerId);
      if (directional) points.push(directional.position);
    }
    const driver = this.markers.shown(driverMarkerId);
    if (driver) points.push(driver.position);
    const firstDestination = ride.destinationsPoints?.[0];
    if (
      (status === 'inProgress' || status === 'requested' || status === 'pending') &&
      firstDestination
    ) {
      points.push(firstDestination);
    }
    if (statusIn(driverOnTheWayStatuses, status) && ride.endingPreviousRidePoint) {
      points.push(ride.endingPreviousRidePoint);
    }
    if (status === 'requested' || status === 'pending') {
      points.push(
        ...this.sources.boardingDrivers.availableBoardingDrivers.map((d) =>
          toLatLng(d.geoposition),
        ),
      );
    } else if (status === 'waitingForAcceptance') {
      points.push(...ride.acceptingRideDrivers.map((d) => toLatLng(d.geoposition)));
    }
    const line = this.markers.polylines.get(staticPolylineId);
    if (line?.visible) {
      const stop = this.markers.routeStopIndex;
      points.push(
        ...(stop === undefined || stop > line.points.length
          ? line.points
          : line.points.slice(0, stop)),
      );
    }
    points.push(...addPositions);
    if (points.length === 0) return;
    if (points.length === 1) {
      const update = CameraUpdate.newLatLngZoom(points[0]!, singlePointZoom);
      await this.framing.move(() => this.frameWithin(controller, update));
      return;
    }
    const bounds = LocationHelper.boundsFromLatLngList(points);
    if (!bounds) return;
    const update = CameraUpdate.followLatLngBounds(bounds, framePadding, closestFrameZoom);
    void this.framing.move(() => this.frameWithin(controller, update));
  }

  /** Frames the markers with the points of a glide, at most once in a while. */
  followGlide(points: readonly LatLng[]): void {
    this.cameraThrottler.run(() => void this.focusCameraOnMarkers(points));
  }

  /**
   * The record that asks for a frame also changes the padding (a new status, a driver gone
   * offline), which reaches the map view only after its next render: set it first, so the frame
   * fits the area the passenger will see.
   */
  private frameWithin(controller: MapController, update: CameraUpdate): Promise<void> {
    controller.setPadding(this.host.mapPadding);
    return controller.animateCamera(update);
  }

  /** Runs the next introductory step of a distributed ride, if one comes. */
  async performMapAnimations(ride: RideDetailEntity): Promise<void> {
    const { boardingMarker } = this.markers;
    if (!this.controller || !boardingMarker || this.hasUserMovedMap || this.host.isClosed) return;
    if (!statusIn(distributingStatuses, ride.status)) {
      this.cancelCurrentMapAnimation();
      return;
    }
    const { mapAnimations, boardingDrivers } = this.sources;
    this.sources.floatingAddresses.alignFloatingAddresses();
    const drivers =
      ride.status === 'waitingForAcceptance'
        ? ride.acceptingRideDrivers
        : boardingDrivers.availableBoardingDrivers;
    const destination = this.markers.markers.get('destination');
    const next = mapAnimations.getNextAnimation(
      this.markers.markers.get('boarding')?.position ?? boardingMarker.position,
      destination?.visible ? destination.position : null,
      drivers.map((d) => toLatLng(d.geoposition)),
      ride,
    );
    this.isMapInteractionEnabled = !mapAnimations.shouldDisableMapInteraction(
      this.currentMapAnimation,
      destination?.visible ?? false,
      ride,
    );
    this.host.animationUpdated();
    if (!next || next.animation === this.currentMapAnimation) return;
    const controller = this.controller;
    if (this.mapAnimationTimer) clearTimeout(this.mapAnimationTimer);
    this.framing.drop();
    controller.setPadding(this.host.mapPadding);
    void controller.animateCamera(next.cameraUpdate, next.animationDuration);
    this.currentMapAnimation = next.animation;
    this.mapAnimationTimer = setTimeout(() => this.onAnimationCompleted(), next.waitDuration);
  }

  private onAnimationCompleted(): void {
    if (this.host.isClosed || !this.currentMapAnimation) return;
    this.sources.floatingAddresses.alignFloatingAddresses();
    this.sources.mapAnimations.setAnimationCompleted(this.currentMapAnimation);
    this.mapAnimationTimer = undefined;
    this.currentMapAnimation = undefined;
    void this.performMapAnimations(this.host.ride);
  }

  /** Ends an introductory step where the camera is, and gives the map its gestures back. */
  cancelCurrentMapAnimation(): void {
    if (this.host.isClosed || !this.currentMapAnimation) return;
    const target = this.currentCameraPosition ?? this.host.initialMapPosition;
    if (!target) return;
    this.isMapInteractionEnabled = true;
    if (!this.hasUserMovedMap) {
      this.framing.drop();
      void this.controller?.moveCamera(CameraUpdate.newLatLng(target));
    }
    if (this.mapAnimationTimer) clearTimeout(this.mapAnimationTimer);
    this.mapAnimationTimer = undefined;
    this.currentMapAnimation = undefined;
  }

  /** The passenger's hand on the map: the camera stops following, and re-centres later. */
  onUserInteraction(started: boolean): void {
    if (!this.isMapReady || !this.isMapInteractionEnabled) return;
    const before = this.hasUserMovedMap;
    this.hasUserMovedMap = true;
    // The passenger's hand wins over a framing still waiting for its task.
    this.framing.drop();
    if (started) {
      this.cancelCurrentMapAnimation();
      this.recenterDebouncer.run(() => {
        if (!this.host.isClosed) this.host.recenterAsked();
      });
    }
    if (!before) this.host.repaint();
  }

  /** Follows the markers again. */
  async recenter(): Promise<void> {
    if (!this.isMapReady) return;
    this.hasUserMovedMap = false;
    await this.focusCameraOnMarkers();
    this.host.repaint();
  }

  /**
   * Frames the markers of a ride without a route, a task later: a route is mostly cleared for a
   * new one asked for at once (a new phase of the ride), whose own framing would move the camera
   * (and its zoom) a second time right after.
   */
  frameWithoutRoute(): void {
    if (this.hasUserMovedMap || this.currentMapAnimation) return;
    clearTimeout(this.routeFramingTimer);
    this.routeFramingTimer = setTimeout(() => {
      const routes = this.sources.routes;
      if (this.host.isClosed || this.hasUserMovedMap || this.currentMapAnimation) return;
      if (!routes.isRouteEmpty || routes.recalculationFuture) return;
      void this.focusCameraOnMarkers();
    }, 0);
  }

  /** Stops every timer and waiting move. */
  dispose(): void {
    if (this.mapAnimationTimer) clearTimeout(this.mapAnimationTimer);
    clearTimeout(this.routeFramingTimer);
    this.framing.drop();
    this.recenterDebouncer.dispose();
    this.cameraThrottler.dispose();
  }
}
