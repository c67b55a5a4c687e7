import type { DriverMarkerType } from '../../central_configuration/driver_marker_type';
import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideRouteEntity } from '../../ride/entities/ride_route_entity';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import type { DirectionalDriverMarker } from '../../shared/map/directional_driver_marker';
import { GoogleMapsHelper, type DriverMarkers } from '../../shared/map/google_maps_helper';
import { MapCircle } from '../../shared/map/map_circle';
import { MapMarker } from '../../shared/map/map_marker';
import { MapPolyline } from '../../shared/map/map_polyline';
import {
  distributingStatuses,
  driverOnTheWayStatuses,
  markerTopPadding,
  statusIn,
} from './ride_status_map_rules';

export const driverMarkerId = 'driver_in_progress';
export const directionalMarkerId = 'directionalDriverNorth';
export const staticPolylineId = 'staticPolyline';
export const animatedPolylineId = 'animatedPolyline';
const passengerId = 'passengerLocation';
const followedDriverIds = new Set([driverMarkerId, directionalMarkerId]);
/** Above the boarding pin (4), the highest of the fixed pins. */
const followedDriverZIndex = 5;
const routeColor = '#404857';

/** The passenger marker shows in these statuses; canceled and notAnswered keep it as it was. */
const passengerShownStatuses = [...distributingStatuses, ...driverOnTheWayStatuses];
const passengerKeptStatuses: readonly string[] = ['canceled', 'notAnswered'];

export const toLatLng = (p: GeoPositionEntity): LatLng => new LatLng(p.latitude, p.longitude);

/** The marker pictures the map is drawn with, loaded once the map starts. */
export interface RideStatusMarkerTemplates {
  readonly passenger: MapMarker;
  readonly boarding: MapMarker;
  readonly destination: MapMarker;
  readonly stop: MapMarker;
  readonly driverMarkers: DriverMarkers;
  readonly directional: DirectionalDriverMarker;
  readonly accuracyCircle: MapCircle;
}

/** How the drivers of a ride are drawn: the central's picture kind and the turning picture. */
export interface DriverDrawing {
  readonly driverMarkerType: DriverMarkerType;
  /** The turning driver picture stands for the followed driver. */
  readonly directional: boolean;
}

/**
 * What the ride status map draws: the markers, the accuracy circle and the route lines, by id,
 * with the templates they are copied from, and where each pin stands in each status.
 */
export class RideStatusMarkerSet {
  /** The markers drawn, by id. */
  readonly markers = new Map<string, MapMarker>();
  /** The circles drawn (only the accuracy circle). */
  readonly circles = new Map<string, MapCircle>();
  /** The route lines drawn, "staticPolyline" and "animatedPolyline". */
  readonly polylines = new Map<string, MapPolyline>();
  /** Where the route's first stop is among the static line's points. */
  routeStopIndex: number | undefined;
  boardingMarker: MapMarker | undefined;
  /** The followed driver's marker, kept with its position while the turning one is drawn. */
  driverMarker: MapMarker | undefined;
  private driverMarkersHolder: DriverMarkers | undefined;
  private destinationMarker: MapMarker | undefined;
  private stopMarker: MapMarker | undefined;
  passengerMarker: MapMarker | undefined;
  accuracyCircle: MapCircle | undefined;
  directionalDriverMarker: DirectionalDriverMarker | undefined;
  /** The passenger's last position from the device. */
  lastUserPosition: GeoPositionEntity | undefined;

  /**
   * The marker list the map draws. The followed driver is drawn over the fixed pins: at the
   * pickup the boarding pin stands on the car's very spot and would hide it.
   */
  get markerList(): MapMarker[] {
    return [...this.markers.values()].map((marker) =>
      followedDriverIds.has(marker.markerId) && marker.zIndex !== followedDriverZIndex
        ? marker.copyWith({ zIndex: followedDriverZIndex })
        : marker,
    );
  }

  /** The lines the map draws. */
  get polylineList(): MapPolyline[] {
    return [...this.polylines.values()];
  }

  /** The circles the map draws. */
  get circleList(): MapCircle[] {
    return [...this.circles.values()];
  }

  /** The room the highest marker needs above its point. */
  markerTopPadding(driverMarkerType: DriverMarkerType): number {
    return markerTopPadding(
      driverMarkerType,
      this.markers.has('boarding'),
      this.markers.has('destination'),
    );
  }

  /** The marker drawn with that id, when it is visible. */
  shown(id: string): MapMarker | undefined {
    const marker = this.markers.get(id);
    return marker?.visible ? marker : undefined;
  }

  /** Takes the loaded pictures; a driver already placed keeps its place. */
  setTemplates(templates: RideStatusMarkerTemplates): void {
    this.passengerMarker = templates.passenger;
    this.boardingMarker = templates.boarding;
    this.destinationMarker = templates.destination;
    this.stopMarker = templates.stop;
    this.driverMarkersHolder = templates.driverMarkers;
    const inProgress = templates.driverMarkers.driverInProgress;
    // A template keeps its place until the first real driver point.
    this.driverMarker =
      this.driverMarker && !isZero(this.driverMarker.position)
        ? inProgress.copyWith({ position: this.driverMarker.position })
        : inProgress;
    templates.directional.getMarkerWithRotation(0);
    templates.directional.getMarkerWithPosition(this.driverMarker.position);
    this.directionalDriverMarker = templates.directional;
    this.accuracyCircle = templates.accuracyCircle;
  }

  /** Draws a copy of `marker` at `position`, hidden without one. */
  setMarkerOnMap(
    position: LatLng | undefined,
    marker: MapMarker | undefined,
  ): MapMarker | undefined {
    if (!marker) return undefined;
    const copy = position
      ? marker.copyWith({ position, visible: true })
      : marker.copyWith({ visible: false });
    this.markers.set(copy.markerId, copy);
    return copy;
  }

  /** Draws the followed driver at `position`, with the turning picture when `directional`. */
  setDriverMarkerOnMap(position: LatLng | undefined, directional: boolean): void {
    if (!position) return;
    if (directional && this.directionalDriverMarker) {
      const marker = this.directionalDriverMarker.getMarkerWithPosition(position, {
        markerId: directionalMarkerId,
      });
      this.markers.set(directionalMarkerId, marker);
      this.driverMarker = this.driverMarker?.copyWith({ position });
      return;
    }
    this.driverMarker = this.setMarkerOnMap(position, this.driverMarker);
    this.directionalDriverMarker?.getMarkerWithPosition(position);
  }

  /** Draws the pins of the ride's status anew, along the route when there is one. */
  placeForRide(
    ride: RideDetailEntity,
    rideRoute: RideRouteEntity | null | undefined,
    drawing: DriverDrawing,
    boardingDrivers: readonly { geoposition: GeoPositionEntity; angle: number }[],
  ): void {
    // The driver on the route stays drawn until its move places it again: dropped and drawn
    // anew, it would flicker and cost a new picture on every record.
    const moving = rideRoute
      ? this.markers.get(drawing.directional ? directionalMarkerId : driverMarkerId)
      : undefined;
    this.markers.clear();
    this.circles.clear();
    this.setPassengerMarker(ride);
    if (this.directionalDriverMarker && rideRoute?.direction !== undefined) {
      this.directionalDriverMarker.getMarkerWithRotation(rideRoute.direction);
    }
    const status = ride.status;
    const remaining = rideRoute?.points;
    if (status === 'requested' || status === 'pending' || status === 'waitingForAcceptance') {
      this.setMarkerOnMap(ride.boardingPoint, this.boardingMarker);
      this.setDestinationMarker(ride, rideRoute);
      this.setDriverMarkers(
        status === 'waitingForAcceptance' ? ride.acceptingRideDrivers : boardingDrivers,
        drawing.driverMarkerType,
      );
    } else if (statusIn(driverOnTheWayStatuses, status)) {
      this.setMarkerOnMap(remaining?.at(-1) ?? ride.boardingPoint, this.boardingMarker);
      if (ride.endingPreviousRidePoint && this.stopMarker) {
        this.placeStop(ride.endingPreviousRidePoint);
      }
      if (!rideRoute) this.placeDriverWithoutRoute(ride, drawing.directional);
    } else if (status === 'inProgress') {
      this.setStopMarkers(rideRoute?.stops ?? ride.destinationsPoints ?? []);
      if (!rideRoute) this.placeDriverWithoutRoute(ride, drawing.directional);
      this.setDestinationMarker(ride, rideRoute);
    }
    const drivesOnRoute = statusIn(driverOnTheWayStatuses, status) || status === 'inProgress';
    if (moving && drivesOnRoute && !this.markers.has(moving.markerId)) {
      this.markers.set(moving.markerId, moving);
    }
  }

  private placeDriverWithoutRoute(ride: RideDetailEntity, directional: boolean): void {
    const lastDirectional = this.markers.get(directionalMarkerId)?.position;
    this.setDriverMarkerOnMap(
      ride.driverPoint ?? lastDirectional ?? this.driverMarker?.position,
      directional,
    );
  }

  private setDestinationMarker(ride: RideDetailEntity, rideRoute?: RideRouteEntity | null): void {
    const destinations = ride.destinationsPoints ?? [];
    if (destinations.length === 0) return;
    const points = rideRoute?.points;
    this.setMarkerOnMap(
      points && points.length > 0 ? points.at(-1) : destinations.at(-1),
      this.destinationMarker,
    );
  }

  private setStopMarkers(stops: readonly LatLng[]): void {
    if (stops.length < 2) return;
    for (const stop of stops.slice(0, -1)) this.placeStop(stop);
  }

  private placeStop(point: LatLng): void {
    if (!this.stopMarker) return;
    const marker = new MapMarker({
      markerId: `stop-${point.latitude},${point.longitude}`,
      position: point,
      icon: this.stopMarker.icon,
      anchor: this.stopMarker.anchor,
      infoWindow: this.stopMarker.infoWindow,
      rotation: 0,
      flat: false,
      zIndex: 0,
      visible: true,
    });
    this.markers.set(marker.markerId, marker);
  }

  /** Draws the drivers around the boarding point, each with its own id. */
  setDriverMarkers(
    drivers: readonly { geoposition: GeoPositionEntity; angle: number }[],
    driverMarkerType: DriverMarkerType,
  ): void {
    drivers.forEach((driver, index) => {
      const template =
        driverMarkerType === 'directional'
          ? this.directionalDriverMarker?.getMarkerWithRotation(driver.angle)
          : this.driverMarkersHolder?.driverFree;
      if (!template) return;
      const marker = new MapMarker({
        markerId: `${index}-${template.markerId}`,
        position: toLatLng(driver.geoposition),
        icon: template.icon,
        anchor: template.anchor,
        flat: template.flat,
        rotation: template.rotation,
        zIndex: template.zIndex,
        infoWindow: template.infoWindow,
        visible: true,
      });
      this.markers.set(marker.markerId, marker);
    });
  }

  /** Shows or hides the passenger and its accuracy circle as the ride's status says. */
  setPassengerMarker(ride: RideDetailEntity): void {
    if (!this.passengerMarker || !this.lastUserPosition || !this.accuracyCircle) return;
    let visible = this.passengerMarker.visible;
    if (statusIn(passengerShownStatuses, ride.status)) visible = true;
    else if (!statusIn(passengerKeptStatuses, ride.status)) visible = false;
    this.passengerMarker = this.passengerMarker.copyWith({ visible });
    this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, visible });
    this.markers.set(passengerId, this.passengerMarker);
    this.circles.set(passengerId, this.accuracyCircle);
  }

  /** Moves the passenger and its circle's centre to a point of their glide; false without them. */
  movePassenger(point: LatLng): boolean {
    if (!this.passengerMarker || !this.accuracyCircle) return false;
    this.passengerMarker = this.passengerMarker.copyWith({ position: point });
    this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, center: point });
    this.markers.set(passengerId, this.passengerMarker);
    this.circles.set(passengerId, this.accuracyCircle);
    return true;
  }

  /** Sets the accuracy circle's radius at a point of its change; false without the circle. */
  setAccuracyRadius(radius: number): boolean {
    if (!this.accuracyCircle) return false;
    this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, radius });
    this.circles.set(passengerId, this.accuracyCircle);
    return true;
  }

  /** Puts the plain driver marker at a point of its move. */
  moveDriverMarker(point: LatLng): void {
    if (!this.driverMarker) return;
    this.markers.delete(this.driverMarker.markerId);
    this.driverMarker = new MapMarker({
      markerId: driverMarkerId,
      position: point,
      icon: this.driverMarker.icon,
      anchor: this.driverMarker.anchor,
      infoWindow: this.driverMarker.infoWindow,
      rotation: 0,
      flat: false,
      visible: true,
      zIndex: 0,
    });
    this.markers.set(driverMarkerId, this.driverMarker);
  }

  /** Draws the route line `id` through the points; fewer than two remove it. */
  updateMapPolyline(dotted: boolean | undefined, id: string, points: readonly LatLng[]): void {
    if (points.length < 2) {
      this.polylines.delete(id);
      return;
    }
    this.polylines.set(
      id,
      new MapPolyline({
        polylineId: id,
        points,
        color: routeColor,
        width: 4,
        visible: true,
        zIndex: 0,
        pattern: dotted ? GoogleMapsHelper.dottedLinePattern : [],
      }),
    );
  }
}

/** No point, or the placeholder point (0, 0). */
export const isZero = (p: LatLng | undefined): boolean =>
  p === undefined || (p.latitude === 0 && p.longitude === 0);
