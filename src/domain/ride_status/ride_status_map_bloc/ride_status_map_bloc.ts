import { BlocCore } from '../../../core/bloc/bloc_core';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  AppLifecycleAdapter,
  type AppLifecycleState,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import type { FrameSchedulerAdapter } from '../../../core/adapters/frame_scheduler_adapter/frame_scheduler_adapter';
import { DebouncerUtil } from '../../../core/utils/debouncer_util';
import { ThrottlerUtil } from '../../../core/utils/throttler_util';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { AvailableBoardingDriversRepository } from '../../../data/repositories/available_boarding_drivers_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { FloatingAddressRepository } from '../../../data/repositories/floating_address_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { MapAnimationsRepository } from '../../../data/repositories/map_animations_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import type { DriverMarkerType } from '../../central_configuration/driver_marker_type';
import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideRouteEntity } from '../../ride/entities/ride_route_entity';
import type { DistributingRideMapAnimations } from '../../ride/enums/distributing_ride_map_animations';
import type { DriverModality } from '../../shared/driver_modality';
import { AnimationController } from '../../shared/animation/animation_controller';
import type { Animation } from '../../shared/animation/animation';
import { CustomTickerProvider } from '../../shared/animation/custom_ticker_provider';
import { TweenSequence } from '../../shared/animation/tween_sequence';
import { TickerBlocProvider } from '../../shared/ticker_bloc_provider';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { CameraUpdate } from '../../shared/map/camera_update';
import { DirectionalDriverAnimation } from '../../shared/map/directional_driver_animation';
import type { DirectionalDriverMarker } from '../../shared/map/directional_driver_marker';
import { GoogleMapsHelper, type DriverMarkers } from '../../shared/map/google_maps_helper';
import { LatLngTween } from '../../shared/map/lat_lng_tween';
import { EdgeInsets } from '../../shared/map/edge_insets';
import { LocationHelper } from '../../shared/map/location_helper';
import { MapCircle } from '../../shared/map/map_circle';
import type { MapController } from '../../shared/map/map_controller';
import type { MapDrawing } from '../../shared/map/map_drawing';
import { MapMarker } from '../../shared/map/map_marker';
import { MapPolyline } from '../../shared/map/map_polyline';
import { QueuedCameraMove } from '../../shared/map/queued_camera_move';
import type { ScreenCoordinate } from '../../shared/map/screen_coordinate';
import { UserLocationAnimator } from '../../shared/map/user_location_animator';
import {
  isStraightMoveAnimated,
  passedIndexAt,
  planRotation,
  planSegmentMove,
} from './driver_move_plan';
import {
  RideStatusMapAnimationUpdated,
  RideStatusMapAvailableDriversUpdated,
  RideStatusMapCameraMoved,
  RideStatusMapCenterMapPressed,
  RideStatusMapControllerInitiated,
  RideStatusMapGeolocationReceived,
  RideStatusMapPaddingUpdated,
  RideStatusMapRideUpdated,
  RideStatusMapRoutePolylineUpdated,
  RideStatusMapStarted,
  RideStatusMapTickerInitiated,
  RideStatusMapUserInteractionEnded,
  RideStatusMapUserInteractionStarted,
  type RideStatusMapEvent,
} from './ride_status_map_event';
import {
  advancedPositionSeconds,
  distributingStatuses,
  driverOnTheWayStatuses,
  isDriverOffline,
  markerTopPadding,
  statusIn,
} from './ride_status_map_rules';

/** The states of the ride status map; no value equality, so each emission redraws. */
export abstract class RideStatusMapState {}
/** The marker templates are not loaded yet: a progress indicator instead of the map. */
export class RideStatusMapInitial extends RideStatusMapState {}
/** The map draws the holder's markers, lines, circles, paddings and flags. */
export class RideStatusMapUpdate extends RideStatusMapState {}

const zero = new LatLng(0, 0);
const isZero = (p: LatLng | undefined): boolean =>
  p === undefined || (p.latitude === 0 && p.longitude === 0);
const toLatLng = (p: GeoPositionEntity): LatLng => new LatLng(p.latitude, p.longitude);
const routeColor = '#404857';
const framePadding = 40;
const singlePointZoom = 15;
/** The closest frame: a driver at the pickup would otherwise fill the map with two pins. */
const closestFrameZoom = 17;
const driverMarkerId = 'driver_in_progress';
const directionalMarkerId = 'directionalDriverNorth';
const followedDriverIds = new Set([driverMarkerId, directionalMarkerId]);
/** Above the boarding pin (4), the highest of the fixed pins. */
const followedDriverZIndex = 5;
const staticPolylineId = 'staticPolyline';
const animatedPolylineId = 'animatedPolyline';
const passengerId = 'passengerLocation';
/** The driver-offline window's text line and its margin, above the highest marker. */
const offlineWindowTextRoom = 16;
const offlineWindowMargin = 16;

/** The passenger marker shows in these statuses; canceled and notAnswered keep it as it was. */
const passengerShownStatuses = [...distributingStatuses, ...driverOnTheWayStatuses];
const passengerKeptStatuses: readonly string[] = ['canceled', 'notAnswered'];

/** One glide's progress over its travelled stretch. */
interface GlideRun {
  readonly segment: readonly LatLng[];
  readonly fractions: readonly number[];
  passed: number;
}

/**
 * The ride status map: follows the current ride and its route, holds the markers, circles and
 * lines, glides the driver along the streets between two records, and decides where the camera
 * looks (the introductory steps while the ride is distributed, then framing the markers until
 * the passenger touches the map).
 */
abstract class RideStatusMapBlocBase extends BlocCore<RideStatusMapEvent, RideStatusMapState> {
  constructor() {
    super(new RideStatusMapInitial());
  }
}

export class RideStatusMapBloc extends TickerBlocProvider(RideStatusMapBlocBase) {
  private driverAnimationController: AnimationController | undefined;
  private onAnimationFrame: (() => void) | undefined;
  private readonly rideDetailRepository = DI.i.getInstance(RideDetailRepository);
  private readonly routePolylineRepository = DI.i.getInstance(RoutePolylineRepository);
  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  private readonly mapAnimationsRepository = DI.i.getInstance(MapAnimationsRepository);
  private readonly boardingDrivers = DI.i.getInstance(AvailableBoardingDriversRepository);
  private readonly centralConfiguration = DI.i.getInstance(CentralConfigurationRepository);
  private readonly accessibility = DI.i.getInstance(AccessibilityInfoRepository);
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly floatingAddresses = FloatingAddressRepository.instance;
  private controller: MapController | undefined;
  private readonly controllerReady: Promise<MapController>;
  private resolveController: (controller: MapController) => void = () => {};
  private drawing: MapDrawing | undefined;
  /** The markers drawn, by id. */
  readonly markers = new Map<string, MapMarker>();
  /** The circles drawn (only the accuracy circle). */
  readonly circles = new Map<string, MapCircle>();
  /** The route lines drawn, "staticPolyline" and "animatedPolyline". */
  readonly polylines = new Map<string, MapPolyline>();
  private routeStopIndex: number | undefined;
  /** Time expected between two ride records, in milliseconds. */
  pollingIntervalMs = 5000;
  private readonly addressPositions: readonly GeoPositionEntity[] | undefined;
  private boardingMarker: MapMarker | undefined;
  private driverMarker: MapMarker | undefined;
  private driverMarkersHolder: DriverMarkers | undefined;
  private destinationMarker: MapMarker | undefined;
  private stopMarker: MapMarker | undefined;
  private passengerMarker: MapMarker | undefined;
  private accuracyCircle: MapCircle | undefined;
  private userLocationAnimator: UserLocationAnimator | undefined;
  private lastUserPosition: GeoPositionEntity | undefined;
  /** The status sheet's height. */
  bottomPadding = 0;
  /** The passenger touched the map: the camera stops following until re-centred. */
  hasUserMovedMap = false;
  private readonly cameraThrottler = new ThrottlerUtil(3000);
  /**
   * The framing of the markers, started a task after it was asked for: the ride record's task
   * has the route and the markers to do, and the map's move (stopping the previous one, its
   * first frame) waits for the next.
   */
  private readonly framing = new QueuedCameraMove();
  private readonly recenterDebouncer = new DebouncerUtil(5000);
  private lifecycleState: AppLifecycleState = 'resumed';
  private readonly stopLifecycle: () => void;
  /** The next straight driver move jumps instead of gliding. */
  skipNextDriverMove = false;
  private directionalDriverMarker: DirectionalDriverMarker | undefined;
  private directionalDriverAnimation: DirectionalDriverAnimation | undefined;
  private currentCameraPosition: LatLng | undefined;
  /** Whether the map accepts scroll and zoom gestures. */
  isMapInteractionEnabled = false;
  private currentMapAnimation: DistributingRideMapAnimations | undefined;
  private mapAnimationTimer: ReturnType<typeof setTimeout> | undefined;
  private routeFramingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The driver's position is older than the central allows. */
  isDriverOffline = false;
  /** Seconds by which the driver is moved ahead along the route. */
  advancedPositionSeconds = 0;
  /** The clock, in milliseconds since the epoch. */
  now: () => number = () => Date.now();
  /** The ride the screen opened on, replayed first: not a record that arrived meanwhile. */
  private readonly openedWith = this.rideDetailRepository.currentRideDetail;
  /**
   * Opened on a ride whose driver was placed before (a reload, say), the stretches up to the
   * first record drawn start where the driver was long ago: they jump to where it is now.
   */
  private jumpStretches = this.openedWith.driverPoint !== undefined;

  private readonly frames: FrameSchedulerAdapter | undefined;

  constructor(
    addressPositions: readonly GeoPositionEntity[] | undefined,
    options: { lifecycle?: AppLifecycleAdapter; frames?: FrameSchedulerAdapter } = {},
  ) {
    super();
    this.addressPositions = addressPositions;
    this.frames = options.frames;
    const lifecycle = options.lifecycle ?? DI.i.getInstance(AppLifecycleAdapter);
    this.controllerReady = new Promise((resolve) => (this.resolveController = resolve));
    this.on(RideStatusMapStarted, () => this.onStarted());
    this.on(RideStatusMapControllerInitiated, (e) => this.onControllerInitiated(e.controller));
    this.on(RideStatusMapTickerInitiated, () => this.onTickerInitiated());
    this.on(RideStatusMapPaddingUpdated, (e) => this.onPaddingUpdated(e.bottomPadding));
    this.on(RideStatusMapUserInteractionStarted, () => this.onUserInteraction(true));
    this.on(RideStatusMapUserInteractionEnded, () => this.onUserInteraction(false));
    this.on(RideStatusMapCameraMoved, (e) => {
      this.currentCameraPosition = e.position.target;
    });
    this.on(RideStatusMapCenterMapPressed, () => this.onCenterMapPressed());
    this.on(RideStatusMapRoutePolylineUpdated, (e) => this.onRoutePolylineUpdated(e.rideRoute));
    this.on(RideStatusMapRideUpdated, (e) => this.onRideUpdated(e.ride, e.fromStream));
    this.on(RideStatusMapAnimationUpdated, () => this.repaint());
    this.on(RideStatusMapAvailableDriversUpdated, () => this.onAvailableDriversUpdated());
    this.on(RideStatusMapGeolocationReceived, (e) => this.onGeolocationReceived(e.position));
    this.addSubscription(
      this.rideDetailRepository.rideDetailStream.subscribe((ride) =>
        this.add(new RideStatusMapRideUpdated(ride, true)),
      ),
    );
    this.addSubscription(
      this.routePolylineRepository.rideRouteStream.subscribe((route) =>
        this.add(new RideStatusMapRoutePolylineUpdated(route)),
      ),
    );
    this.addSubscription(
      this.boardingDrivers.availableBoardingDriversStream.subscribe(() => {
        const status = this.ride.status;
        if (status === 'requested' || status === 'pending') {
          this.add(new RideStatusMapAvailableDriversUpdated());
        }
      }),
    );
    this.addSubscription(
      this.userLocationRepository.userPositionStream.subscribe((position) => {
        if (position) this.add(new RideStatusMapGeolocationReceived(position));
      }),
    );
    this.stopLifecycle = lifecycle.addObserver(this);
    this.add(new RideStatusMapStarted());
  }

  private get ride(): RideDetailEntity {
    return this.rideDetailRepository.currentRideDetail;
  }

  // --- Getters read by the views.

  /** Where the map first looks: the driver during the trip, else the boarding point. */
  get initialMapPosition(): LatLng | undefined {
    const ride = this.ride;
    if (ride.status === 'inProgress' && ride.driverPoint) return ride.driverPoint;
    const first = this.addressPositions?.[0];
    return ride.boardingPoint ?? (first ? toLatLng(first) : undefined);
  }

  /** Extra room on top while a driver is shown, kept while the rating comes in. */
  get extraMapTopPadding(): number {
    const status = this.ride.status;
    return status === 'inProgress' ||
      status === 'waitingForRating' ||
      statusIn(driverOnTheWayStatuses, status)
      ? 20
      : 0;
  }

  /** The floating address labels show while the ride is distributed. */
  get shouldShowFloatingAddresses(): boolean {
    return statusIn(distributingStatuses, this.ride.status);
  }

  get currentDriverModality(): DriverModality {
    return this.ride.driverModality;
  }

  /** The central's driver picture kind; unidirectional without one. */
  get driverMarkerType(): DriverMarkerType {
    return this.centralConfiguration.centralConfiguration?.driverMarkerType ?? 'unidirectional';
  }

  /** The turning driver picture is used, unless the route is a dotted stand-in. */
  get isDirectionalDriverMarker(): boolean {
    return (
      this.driverMarkerType === 'directional' &&
      !(this.routePolylineRepository.currentRideRoute?.isDotted ?? false)
    );
  }

  /** The screen's room above the map content, and the passenger's text scale; from the view. */
  screenTopPadding = 0;
  textScale = 1;

  /**
   * The map's padding: the header's room, a driver's extra room and, while the driver is
   * offline, the room of its window (whose text grows with the text scale) above the highest
   * marker; the sheet below.
   */
  get mapPadding(): EdgeInsets {
    const offline = this.isDriverOffline
      ? this.markerTopPadding + offlineWindowTextRoom * this.textScale + offlineWindowMargin
      : 0;
    return EdgeInsets.only({
      top: this.screenTopPadding + this.extraMapTopPadding + offline,
      bottom: this.bottomPadding,
    });
  }

  /** The room the highest marker needs above its point. */
  get markerTopPadding(): number {
    return markerTopPadding(
      this.driverMarkerType,
      this.markers.has('boarding'),
      this.markers.has('destination'),
    );
  }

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

  /** The map view hands over its direct drawing, used on animation frames. */
  setDrawing(drawing: MapDrawing | undefined): void {
    this.drawing = drawing;
  }

  /** A map coordinate as a point of the map in CSS pixels; (0, 0) once closed. */
  async getScreenCoordinate(point: LatLng): Promise<ScreenCoordinate> {
    const controller = await this.controllerReady;
    if (this.isClosed) return { x: 0, y: 0 };
    return controller.getScreenCoordinate(point);
  }

  /** The page came to the front or left it. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.lifecycleState !== 'resumed' && state === 'resumed') {
      this.stopDriverAnimation();
      this.skipNextDriverMove = true;
      this.add(new RideStatusMapRideUpdated(this.ride, false));
    }
    this.lifecycleState = state;
  }

  override async close(): Promise<void> {
    this.routePolylineRepository.clearRoutes();
    this.userLocationAnimator?.dispose();
    if (this.mapAnimationTimer) clearTimeout(this.mapAnimationTimer);
    clearTimeout(this.routeFramingTimer);
    this.framing.drop();
    this.recenterDebouncer.dispose();
    this.cameraThrottler.dispose();
    this.stopDriverAnimation();
    this.disposeCurrentAnimations();
    this.stopLifecycle();
    await super.close();
  }

  private repaint(): void {
    if (this.isClosed) return;
    this.emit(new RideStatusMapUpdate());
  }

  /** Draws one frame's markers and lines straight into the map; a repaint without a map. */
  private drawFrame(): void {
    if (this.drawing) {
      this.drawing.setMarkers(this.markerList);
      this.drawing.setPolylines(this.polylineList);
    } else {
      this.repaint();
    }
  }

  // --- Start and the map controller.

  private async onStarted(): Promise<void> {
    const accessible = this.accessibility.isAccessibleNavigationOn;
    const last = this.lastUserPosition;
    const start = last
      ? new LatLng(Math.max(-90, Math.min(90, last.latitude)), wrapLongitude(last.longitude))
      : zero;
    const ride = this.ride;
    const first = this.addressPositions?.[0];
    const lastAddress = this.addressPositions?.at(-1);
    const driverAt = ride.driverPoint ?? zero;
    const [passenger, boarding, destination, stop, holder, directional] = await Promise.all([
      GoogleMapsHelper.setupPassengerLocationMarker(start, accessible),
      GoogleMapsHelper.setupBoardingMarker(first ? toLatLng(first) : zero, accessible),
      GoogleMapsHelper.setupDestinationMarker(
        lastAddress ? toLatLng(lastAddress) : zero,
        accessible,
      ),
      GoogleMapsHelper.setupStopMarker(first ? toLatLng(first) : zero, accessible),
      GoogleMapsHelper.setupDriverMarkers(
        driverAt,
        ride.driverModality,
        this.driverMarkerType,
        accessible,
      ),
      GoogleMapsHelper.setupDirectionalDriverMarker(driverAt, ride.driverModality, accessible),
      this.routePolylineRepository.loadLastPolylinePosition(ride),
    ]);
    if (this.isClosed) return;
    this.passengerMarker = passenger;
    this.boardingMarker = boarding;
    this.destinationMarker = destination;
    this.stopMarker = stop;
    this.driverMarkersHolder = holder;
    // A template keeps its place until the first real driver point (see onRideUpdated).
    this.driverMarker =
      this.driverMarker && !isZero(this.driverMarker.position)
        ? holder.driverInProgress.copyWith({ position: this.driverMarker.position })
        : holder.driverInProgress;
    directional.getMarkerWithRotation(0);
    directional.getMarkerWithPosition(this.driverMarker.position);
    this.directionalDriverMarker = directional;
    this.accuracyCircle = GoogleMapsHelper.setupPassengerAccuracyCircle(start, {
      accuracy: last?.accuracy ?? 0,
    });
    const position = await this.userLocationRepository.getUserPosition();
    if (position.isUserRealLocation) {
      this.add(new RideStatusMapGeolocationReceived(position.position));
    }
    this.emit(new RideStatusMapUpdate());
    this.add(new RideStatusMapRideUpdated(this.ride, false));
  }

  private onControllerInitiated(controller: MapController): void {
    // A map made anew (the accessibility switch rebuilt it) replaces the old one.
    const first = this.controller === undefined;
    this.controller = controller;
    if (first) this.resolveController(controller);
    this.add(new RideStatusMapStarted());
  }

  private get isMapReady(): boolean {
    return this.controller !== undefined;
  }

  // --- Ride records.

  private async onRideUpdated(ride: RideDetailEntity, fromStream: boolean): Promise<void> {
    // The screen makes way for the rating: the map stays as it was under the page sliding in.
    if (ride.status === 'waitingForRating') return;
    if (!ride.driverPoint && !ride.driver) {
      this.isDriverOffline = false;
      await this.updateMapMarkers(ride);
      await this.performMapAnimations(ride);
      this.repaint();
      return;
    }
    if (!this.hasUserMovedMap && !statusIn(distributingStatuses, ride.status)) {
      this.cancelCurrentMapAnimation();
    }
    this.isMapInteractionEnabled = true;
    if (this.driverMarker && isZero(this.driverMarker.position) && ride.driverPoint) {
      this.driverMarker = this.setMarkerOnMap(ride.driverPoint, this.driverMarker);
    }
    const connected = await this.connectivity.hasInternetConnection();
    if (this.isClosed) return;
    if (connected && fromStream) this.calculateDriverAlertTime();
    if (ride.ridePollingInterval !== undefined) this.pollingIntervalMs = ride.ridePollingInterval;
    // A driver without a position keeps the last route.
    if (!ride.driverPoint) {
      this.repaint();
      return;
    }
    const positions = this.routePolylineRepository.mapCurrentRideRouteAddressesPositions(ride);
    if (connected && fromStream) {
      this.advancedPositionSeconds = advancedPositionSeconds({
        status: ride.status,
        lastPositionTimeMs: this.rideDetailRepository.lastDriverPositionUpdateTime,
        nowMs: this.now(),
      });
    }
    const animated =
      this.directionalDriverAnimation?.positionAnimation.value ?? this.driverMarker?.position;
    const mustRecalculate = await this.routePolylineRepository.updateRoutePolyline(
      ride.driverPoint,
      positions,
      null,
      this.polylines.get(staticPolylineId)?.points ?? null,
      ride.status,
      {
        currentAnimatedDriverPosition: animated ?? null,
        advancedPositionTimeSeconds: this.advancedPositionSeconds,
        shouldCheckDistanceToEndOnAdvancedPosition: ride.status !== 'endingPreviousRide',
      },
    );
    if (this.isClosed) return;
    // The first record since the screen opened, drawn with the markers in place, is the last
    // whose stretch jumps.
    const drawnLive = fromStream && ride !== this.openedWith && this.driverMarker !== undefined;
    if (mustRecalculate) {
      if (await this.routePolylineRepository.canRecalculateRoute(ride)) {
        await this.routePolylineRepository.recalculateRoute();
      } else {
        this.routePolylineRepository.clearRoutes();
      }
      if (drawnLive) this.jumpStretches = false;
      return;
    }
    if (drawnLive) this.jumpStretches = false;
    if (this.routePolylineRepository.isRouteEmpty) {
      await this.updateMapMarkers(ride);
      if (!this.hasUserMovedMap) await this.focusCameraOnMarkers();
    }
    this.repaint();
  }

  private calculateDriverAlertTime(): void {
    const route = this.routePolylineRepository.currentRideRoute;
    this.isDriverOffline = isDriverOffline({
      status: this.ride.status,
      hasRoadRoute: route !== null && !route.isDotted,
      lastPositionTimeMs: this.rideDetailRepository.lastDriverPositionUpdateTime,
      limitSeconds:
        this.centralConfiguration.centralConfiguration?.timeToConsiderDriverDisconnected,
      nowMs: this.now(),
    });
  }

  // --- Camera.

  private async focusCameraOnMarkers(addPositions: readonly LatLng[] = []): Promise<void> {
    if (!this.controller) return;
    this.cancelCurrentMapAnimation();
    const controller = this.controller;
    const ride = this.ride;
    const status = ride.status;
    const points: LatLng[] = [];
    const shown = (id: string) => {
      const marker = this.markers.get(id);
      return marker?.visible ? marker : undefined;
    };
    const boarding = shown('boarding');
    if (boarding) points.push(boarding.position);
    if (this.isDirectionalDriverMarker) {
      const directional = shown(directionalMarkerId);
      if (directional) points.push(directional.position);
    }
    const driver = shown(driverMarkerId);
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
        ...this.boardingDrivers.availableBoardingDrivers.map((d) => toLatLng(d.geoposition)),
      );
    } else if (status === 'waitingForAcceptance') {
      points.push(...ride.acceptingRideDrivers.map((d) => toLatLng(d.geoposition)));
    }
    const line = this.polylines.get(staticPolylineId);
    if (line?.visible) {
      const stop = this.routeStopIndex;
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

  /**
   * The record that asks for a frame also changes the padding (a new status, a driver gone
   * offline), which reaches the map view only after its next render: set it first, so the frame
   * fits the area the passenger will see.
   */
  private frameWithin(controller: MapController, update: CameraUpdate): Promise<void> {
    controller.setPadding(this.mapPadding);
    return controller.animateCamera(update);
  }

  private async performMapAnimations(ride: RideDetailEntity): Promise<void> {
    if (!this.controller || !this.boardingMarker || this.hasUserMovedMap || this.isClosed) return;
    if (!statusIn(distributingStatuses, ride.status)) {
      this.cancelCurrentMapAnimation();
      return;
    }
    this.floatingAddresses.alignFloatingAddresses();
    const drivers =
      ride.status === 'waitingForAcceptance'
        ? ride.acceptingRideDrivers
        : this.boardingDrivers.availableBoardingDrivers;
    const destination = this.markers.get('destination');
    const next = this.mapAnimationsRepository.getNextAnimation(
      this.markers.get('boarding')?.position ?? this.boardingMarker.position,
      destination?.visible ? destination.position : null,
      drivers.map((d) => toLatLng(d.geoposition)),
      ride,
    );
    this.isMapInteractionEnabled = !this.mapAnimationsRepository.shouldDisableMapInteraction(
      this.currentMapAnimation,
      destination?.visible ?? false,
      ride,
    );
    this.add(new RideStatusMapAnimationUpdated());
    if (!next || next.animation === this.currentMapAnimation) return;
    const controller = this.controller;
    if (this.mapAnimationTimer) clearTimeout(this.mapAnimationTimer);
    this.framing.drop();
    controller.setPadding(this.mapPadding);
    void controller.animateCamera(next.cameraUpdate, next.animationDuration);
    this.currentMapAnimation = next.animation;
    this.mapAnimationTimer = setTimeout(() => this.onAnimationCompleted(), next.waitDuration);
  }

  private onAnimationCompleted(): void {
    if (this.isClosed || !this.currentMapAnimation) return;
    this.floatingAddresses.alignFloatingAddresses();
    this.mapAnimationsRepository.setAnimationCompleted(this.currentMapAnimation);
    this.mapAnimationTimer = undefined;
    this.currentMapAnimation = undefined;
    void this.performMapAnimations(this.ride);
  }

  private cancelCurrentMapAnimation(): void {
    if (this.isClosed || !this.currentMapAnimation) return;
    const target = this.currentCameraPosition ?? this.initialMapPosition;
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

  private onUserInteraction(started: boolean): void {
    if (!this.isMapReady || !this.isMapInteractionEnabled) return;
    const before = this.hasUserMovedMap;
    this.hasUserMovedMap = true;
    // The passenger's hand wins over a framing still waiting for its task.
    this.framing.drop();
    if (started) {
      this.cancelCurrentMapAnimation();
      this.recenterDebouncer.run(() => {
        if (!this.isClosed) this.add(new RideStatusMapCenterMapPressed());
      });
    }
    if (!before) this.repaint();
  }

  private async onCenterMapPressed(): Promise<void> {
    if (!this.isMapReady) return;
    this.hasUserMovedMap = false;
    await this.focusCameraOnMarkers();
    this.repaint();
  }

  private onPaddingUpdated(bottomPadding: number): void {
    if (bottomPadding === this.bottomPadding) return;
    this.bottomPadding = bottomPadding;
    if (!this.isMapReady) return;
    if (!this.hasUserMovedMap) {
      setTimeout(() => {
        if (this.isClosed || this.driverAnimationController || this.currentMapAnimation) return;
        void this.focusCameraOnMarkers();
      }, 100);
    }
    this.repaint();
  }

  // --- Markers.

  private setMarkerOnMap(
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

  private setDriverMarkerOnMap(position: LatLng | undefined): void {
    if (!position) return;
    if (this.isDirectionalDriverMarker && this.directionalDriverMarker) {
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

  private async updateMapMarkers(
    ride: RideDetailEntity,
    rideRoute?: RideRouteEntity | null,
  ): Promise<void> {
    if (this.state instanceof RideStatusMapInitial) return;
    // The driver on the route stays drawn until its move places it again: dropped and drawn
    // anew, it would flicker and cost a new picture on every record.
    const moving = rideRoute
      ? this.markers.get(this.isDirectionalDriverMarker ? directionalMarkerId : driverMarkerId)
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
        status === 'waitingForAcceptance'
          ? ride.acceptingRideDrivers
          : this.boardingDrivers.availableBoardingDrivers,
      );
    } else if (statusIn(driverOnTheWayStatuses, status)) {
      this.setMarkerOnMap(remaining?.at(-1) ?? ride.boardingPoint, this.boardingMarker);
      if (ride.endingPreviousRidePoint && this.stopMarker) {
        this.placeStop(ride.endingPreviousRidePoint);
      }
      if (!rideRoute) this.placeDriverWithoutRoute(ride);
    } else if (status === 'inProgress') {
      this.setStopMarkers(rideRoute?.stops ?? ride.destinationsPoints ?? []);
      if (!rideRoute) this.placeDriverWithoutRoute(ride);
      this.setDestinationMarker(ride, rideRoute);
    }
    const drivesOnRoute = statusIn(driverOnTheWayStatuses, status) || status === 'inProgress';
    if (moving && drivesOnRoute && !this.markers.has(moving.markerId)) {
      this.markers.set(moving.markerId, moving);
    }
    await Promise.resolve();
  }

  private placeDriverWithoutRoute(ride: RideDetailEntity): void {
    const lastDirectional = this.markers.get(directionalMarkerId)?.position;
    this.setDriverMarkerOnMap(ride.driverPoint ?? lastDirectional ?? this.driverMarker?.position);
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

  private setDriverMarkers(
    drivers: readonly { geoposition: GeoPositionEntity; angle: number }[],
  ): void {
    drivers.forEach((driver, index) => {
      const template =
        this.driverMarkerType === 'directional'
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

  private onAvailableDriversUpdated(): void {
    const drivers = this.boardingDrivers.availableBoardingDrivers;
    if (drivers.length === 0) return;
    this.setDriverMarkers(drivers);
    this.repaint();
  }

  private setPassengerMarker(ride: RideDetailEntity): void {
    if (!this.passengerMarker || !this.lastUserPosition || !this.accuracyCircle) return;
    let visible = this.passengerMarker.visible;
    if (statusIn(passengerShownStatuses, ride.status)) visible = true;
    else if (!statusIn(passengerKeptStatuses, ride.status)) visible = false;
    this.passengerMarker = this.passengerMarker.copyWith({ visible });
    this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, visible });
    this.markers.set(passengerId, this.passengerMarker);
    this.circles.set(passengerId, this.accuracyCircle);
  }

  private onGeolocationReceived(position: GeoPositionEntity): void {
    if (!this.passengerMarker || !this.accuracyCircle) return;
    const accuracy = position.accuracy ?? 0;
    if (this.userLocationAnimator && this.accuracyCircle.visible) {
      this.userLocationAnimator.animateRadius(accuracy, this.accuracyCircle.radius);
    } else {
      this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, radius: accuracy });
    }
    this.lastUserPosition = position;
    const point = new LatLng(
      Math.max(-90, Math.min(90, position.latitude)),
      wrapLongitude(position.longitude),
    );
    if (this.userLocationAnimator && this.passengerMarker.visible) {
      this.userLocationAnimator.animatePosition(point, this.passengerMarker.position);
    } else {
      this.passengerMarker = this.passengerMarker.copyWith({ position: point });
      this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, center: point });
    }
    this.setPassengerMarker(this.ride);
    if (this.passengerMarker.visible) this.repaint();
  }

  // --- Frames, routes and the driver's moves.

  private onTickerInitiated(): void {
    this.tickerProvider = new CustomTickerProvider(this.frames);
    this.onAnimationFrame = () => this.drawFrame();
    this.userLocationAnimator?.dispose();
    this.userLocationAnimator = new UserLocationAnimator({
      tickerProvider: this.tickerProvider,
      onPositionUpdate: (p) => {
        if (!this.passengerMarker || !this.accuracyCircle) return;
        this.passengerMarker = this.passengerMarker.copyWith({ position: p });
        this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, center: p });
        this.markers.set(passengerId, this.passengerMarker);
        this.circles.set(passengerId, this.accuracyCircle);
        if (this.passengerMarker.visible) this.add(new RideStatusMapAnimationUpdated());
        else this.userLocationAnimator?.dispose();
      },
      onRadiusUpdate: (r) => {
        if (!this.accuracyCircle) return;
        this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, radius: r });
        this.circles.set(passengerId, this.accuracyCircle);
        if (this.accuracyCircle.visible) this.add(new RideStatusMapAnimationUpdated());
        else this.userLocationAnimator?.dispose();
      },
    });
  }

  private onRoutePolylineUpdated(route: RideRouteEntity | null): void {
    if (this.ride.status === 'waitingForRating') return;
    this.routeStopIndex = route?.stopIndex;
    this.stopDriverAnimation();
    this.polylines.clear();
    void this.updateMapMarkers(this.ride, route);
    if (!route) {
      this.frameWithoutRoute();
      this.repaint();
      return;
    }
    this.updateMapPolyline(route.isDotted, staticPolylineId, route.points ?? []);
    this.updateMapAnimatedPolyline(route);
  }

  /**
   * Frames the markers of a ride without a route, a task later: a route is mostly cleared for a
   * new one asked for at once (a new phase of the ride), whose own framing would move the camera
   * (and its zoom) a second time right after.
   */
  private frameWithoutRoute(): void {
    if (this.hasUserMovedMap || this.currentMapAnimation) return;
    clearTimeout(this.routeFramingTimer);
    this.routeFramingTimer = setTimeout(() => {
      const routes = this.routePolylineRepository;
      if (this.isClosed || this.hasUserMovedMap || this.currentMapAnimation) return;
      if (!routes.isRouteEmpty || routes.recalculationFuture) return;
      void this.focusCameraOnMarkers();
    }, 0);
  }

  private updateMapAnimatedPolyline(route: RideRouteEntity): void {
    if (route.status === undefined || !this.driverMarker) return;
    const segment = route.travelledPoints;
    const jump = this.jumpStretches;
    if (!route.isDotted && segment) {
      // An empty stretch keeps the marker where it is.
      if (segment.length === 0) {
        this.repaint();
        return;
      }
      if (jump) {
        this.setStaticPolyline(segment.at(-1)!);
        return;
      }
      this.animateAlongSegment(route, segment, this.isDirectionalDriverMarker);
      return;
    }
    const first = route.points?.[0];
    if (!route.isDotted && route.points) {
      if (first) this.setStaticPolyline(first);
      else this.repaint();
      return;
    }
    this.animateDriverMarker(this.driverMarker.position, route);
  }

  private setStaticPolyline(point: LatLng): void {
    this.setDriverMarkerOnMap(point);
    if (!this.hasUserMovedMap) void this.focusCameraOnMarkers();
    this.repaint();
  }

  private animateAlongSegment(
    route: RideRouteEntity,
    segment: readonly LatLng[],
    directional: boolean,
  ): void {
    const plan = planSegmentMove(segment, this.pollingIntervalMs, directional);
    if (plan.kind === 'jump') {
      if (plan.to) this.setStaticPolyline(plan.to);
      return;
    }
    const from = directional
      ? this.directionalDriverMarker?.lastUsedMarker.position
      : this.driverMarker?.position;
    if (!this.hasUserMovedMap) {
      if (directional) void this.focusCameraOnMarkers(segment);
      else if (from && !isZero(from)) void this.focusCameraOnMarkers([from, ...segment]);
    }
    this.stopDriverAnimation();
    this.onAnimationFrame = () => this.drawFrame();
    if (!this.tickerProvider) this.onTickerInitiated();
    const controller = new AnimationController({
      durationMs: plan.seconds * 1000,
      vsync: this.tickerProvider!,
    });
    this.driverAnimationController = controller;
    const position = new TweenSequence(plan.positions).animate(controller);
    const rotationItems = directional ? planRotation(segment, plan.distance, plan.seconds) : [];
    const rotation: Animation<number> | undefined =
      rotationItems.length > 0 ? new TweenSequence(rotationItems).animate(controller) : undefined;
    if (directional && rotation) {
      this.directionalDriverAnimation = new DirectionalDriverAnimation(position, rotation);
    }
    const run: GlideRun = { segment, fractions: plan.fractions, passed: 0 };
    controller.addListener(() => {
      if (directional) {
        this.markers.delete(directionalMarkerId);
        if (!this.directionalDriverMarker) return;
        const picture = this.directionalDriverMarker.getMarkerWithRotation(
          rotation?.value ?? this.directionalDriverMarker.lastUsedMarker.rotation,
        );
        const marker = this.directionalDriverMarker.getMarkerWithPosition(position.value, {
          markerId: directionalMarkerId,
        });
        this.markers.set(directionalMarkerId, marker.copyWith({ rotation: picture.rotation }));
        this.driverMarker = this.driverMarker?.copyWith({ position: position.value });
      } else {
        this.moveDriverMarker(position.value);
      }
      if (this.driverAnimationController !== controller) return;
      run.passed = passedIndexAt(run.fractions, run.passed, controller.value, segment.length);
      const rest = [position.value, ...run.segment.slice(run.passed + 1)];
      this.updateMapPolyline(route.isDotted, animatedPolylineId, rest);
      if (directional && !this.hasUserMovedMap) {
        this.cameraThrottler.run(() => void this.focusCameraOnMarkers(rest));
      }
      this.onAnimationFrame?.();
    });
    controller.addStatusListener((status) => {
      if (status === 'completed' && this.driverAnimationController === controller) {
        this.stopDriverAnimation();
      }
    });
    controller.forward();
  }

  /** Puts the plain driver marker at a point of its move. */
  private moveDriverMarker(point: LatLng): void {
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

  private animateDriverMarker(from: LatLng, route: RideRouteEntity): void {
    const to = route.driverPosition;
    if (route.status === undefined || !to) return;
    const animated = isStraightMoveAnimated(from, to, this.skipNextDriverMove);
    this.skipNextDriverMove = this.lifecycleState !== 'resumed';
    const firstRemaining = route.points?.[0];
    if (animated) {
      if (!this.hasUserMovedMap) void this.focusCameraOnMarkers([to, from]);
      this.stopDriverAnimation();
      this.onAnimationFrame = () => this.drawFrame();
      if (!this.tickerProvider) this.onTickerInitiated();
      const controller = new AnimationController({
        durationMs: this.pollingIntervalMs,
        vsync: this.tickerProvider!,
      });
      this.driverAnimationController = controller;
      const tween = new LatLngTween(from, to).animate(controller);
      controller.addListener(() => {
        this.moveDriverMarker(tween.value);
        if (firstRemaining) {
          this.updateMapPolyline(route.isDotted, animatedPolylineId, [firstRemaining, tween.value]);
        }
        if (this.driverAnimationController === controller) this.onAnimationFrame?.();
      });
      controller.addStatusListener((status) => {
        if (status === 'completed' && this.driverAnimationController === controller) {
          this.stopDriverAnimation();
        }
      });
      controller.forward();
    } else {
      if (route.isDotted || (this.ride.destinationsPoints ?? []).length === 0) {
        this.driverMarker = this.setMarkerOnMap(to, this.driverMarker);
        this.markers.delete(directionalMarkerId);
        if (firstRemaining) {
          this.updateMapPolyline(route.isDotted, animatedPolylineId, [firstRemaining, to]);
        }
      } else if (this.driverMarker) {
        this.markers.delete(this.driverMarker.markerId);
      }
      if (!this.hasUserMovedMap) void this.focusCameraOnMarkers();
    }
    this.repaint();
  }

  private stopDriverAnimation(): void {
    const controller = this.driverAnimationController;
    if (!controller) return;
    this.driverAnimationController = undefined;
    controller.stop();
    controller.dispose();
  }

  private updateMapPolyline(
    dotted: boolean | undefined,
    id: string,
    points: readonly LatLng[],
  ): void {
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

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
