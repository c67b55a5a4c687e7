import { BlocCore } from '../../../core/bloc/bloc_core';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  AppLifecycleAdapter,
  type AppLifecycleState,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import type { FrameSchedulerAdapter } from '../../../core/adapters/frame_scheduler_adapter/frame_scheduler_adapter';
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
import type { DriverModality } from '../../shared/driver_modality';
import { CustomTickerProvider } from '../../shared/animation/custom_ticker_provider';
import type { TickerProvider } from '../../shared/animation/ticker';
import { TickerBlocProvider } from '../../shared/ticker_bloc_provider';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { GoogleMapsHelper } from '../../shared/map/google_maps_helper';
import { EdgeInsets } from '../../shared/map/edge_insets';
import { MapCircle } from '../../shared/map/map_circle';
import type { MapController } from '../../shared/map/map_controller';
import type { MapDrawing } from '../../shared/map/map_drawing';
import type { MapMarker } from '../../shared/map/map_marker';
import type { MapPolyline } from '../../shared/map/map_polyline';
import type { ScreenCoordinate } from '../../shared/map/screen_coordinate';
import { UserLocationAnimator } from '../../shared/map/user_location_animator';
import { RideStatusCameraFraming } from './ride_status_camera_framing';
import { RideStatusDriverMotion } from './ride_status_driver_motion';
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
  statusIn,
} from './ride_status_map_rules';
import { isZero, RideStatusMarkerSet, staticPolylineId, toLatLng } from './ride_status_marker_set';

/** The states of the ride status map; no value equality, so each emission redraws. */
export abstract class RideStatusMapState {}
/** The marker templates are not loaded yet: a progress indicator instead of the map. */
export class RideStatusMapInitial extends RideStatusMapState {}
/** The map draws the holder's markers, lines, circles, paddings and flags. */
export class RideStatusMapUpdate extends RideStatusMapState {}

const zero = new LatLng(0, 0);
/** The driver-offline window's text line and its margin, above the highest marker. */
const offlineWindowTextRoom = 16;
const offlineWindowMargin = 16;

/**
 * The ride status map: follows the current ride and its route and composes what the map shows
 * (the marker set), where its camera looks (the camera framing) and the driver's glide between
 * two records (the driver's motion).
 */
abstract class RideStatusMapBlocBase extends BlocCore<RideStatusMapEvent, RideStatusMapState> {
  constructor() {
    super(new RideStatusMapInitial());
  }
}

export class RideStatusMapBloc extends TickerBlocProvider(RideStatusMapBlocBase) {
  private readonly rideDetailRepository = DI.i.getInstance(RideDetailRepository);
  private readonly routePolylineRepository = DI.i.getInstance(RoutePolylineRepository);
  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  private readonly boardingDrivers = DI.i.getInstance(AvailableBoardingDriversRepository);
  private readonly centralConfiguration = DI.i.getInstance(CentralConfigurationRepository);
  private readonly accessibility = DI.i.getInstance(AccessibilityInfoRepository);
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly controllerReady: Promise<MapController>;
  private resolveController: (controller: MapController) => void = () => {};
  private drawing: MapDrawing | undefined;
  private readonly set = new RideStatusMarkerSet();
  private readonly camera = new RideStatusCameraFraming(this.set, this, {
    boardingDrivers: this.boardingDrivers,
    mapAnimations: DI.i.getInstance(MapAnimationsRepository),
    floatingAddresses: FloatingAddressRepository.instance,
    routes: this.routePolylineRepository,
  });
  /** The ride the screen opened on, replayed first: not a record that arrived meanwhile. */
  private readonly openedWith = this.rideDetailRepository.currentRideDetail;
  private readonly motion = new RideStatusDriverMotion(
    this.set,
    this.camera,
    this,
    // Opened on a ride whose driver was placed before (a reload, say), the stretches up to the
    // first record drawn jump to where the driver is now.
    this.openedWith.driverPoint !== undefined,
  );
  private readonly addressPositions: readonly GeoPositionEntity[] | undefined;
  private userLocationAnimator: UserLocationAnimator | undefined;
  /** The status sheet's height. */
  bottomPadding = 0;
  private lifecycleState: AppLifecycleState = 'resumed';
  private readonly stopLifecycle: () => void;
  /** The driver's position is older than the central allows. */
  isDriverOffline = false;
  /** Seconds by which the driver is moved ahead along the route. */
  advancedPositionSeconds = 0;
  /** The clock, in milliseconds since the epoch. */
  now: () => number = () => Date.now();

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
    this.on(RideStatusMapUserInteractionStarted, () => this.camera.onUserInteraction(true));
    this.on(RideStatusMapUserInteractionEnded, () => this.camera.onUserInteraction(false));
    this.on(RideStatusMapCameraMoved, (e) => {
      this.camera.currentCameraPosition = e.position.target;
    });
    this.on(RideStatusMapCenterMapPressed, () => this.camera.recenter());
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

  /** The ride followed. */
  get ride(): RideDetailEntity {
    return this.rideDetailRepository.currentRideDetail;
  }

  // --- Getters read by the views.

  /** The markers drawn, by id. */
  get markers(): Map<string, MapMarker> {
    return this.set.markers;
  }

  /** The circles drawn (only the accuracy circle). */
  get circles(): Map<string, MapCircle> {
    return this.set.circles;
  }

  /** The route lines drawn, "staticPolyline" and "animatedPolyline". */
  get polylines(): Map<string, MapPolyline> {
    return this.set.polylines;
  }

  /** Time expected between two ride records, in milliseconds. */
  get pollingIntervalMs(): number {
    return this.motion.pollingIntervalMs;
  }

  /** The passenger touched the map: the camera stops following until re-centred. */
  get hasUserMovedMap(): boolean {
    return this.camera.hasUserMovedMap;
  }

  /** Whether the map accepts scroll and zoom gestures. */
  get isMapInteractionEnabled(): boolean {
    return this.camera.isMapInteractionEnabled;
  }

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
    return this.set.markerTopPadding(this.driverMarkerType);
  }

  /**
   * The marker list the map draws. The followed driver is drawn over the fixed pins: at the
   * pickup the boarding pin stands on the car's very spot and would hide it.
   */
  get markerList(): MapMarker[] {
    return this.set.markerList;
  }

  /** The lines the map draws. */
  get polylineList(): MapPolyline[] {
    return this.set.polylineList;
  }

  /** The circles the map draws. */
  get circleList(): MapCircle[] {
    return this.set.circleList;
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
      this.motion.stop();
      this.motion.skipNextDriverMove = true;
      this.add(new RideStatusMapRideUpdated(this.ride, false));
    }
    this.lifecycleState = state;
  }

  override async close(): Promise<void> {
    this.routePolylineRepository.clearRoutes();
    this.userLocationAnimator?.dispose();
    this.camera.dispose();
    this.motion.stop();
    this.disposeCurrentAnimations();
    this.stopLifecycle();
    await super.close();
  }

  // --- What the camera framing and the driver's motion ask of the map.

  /** The page is in front. */
  get isResumed(): boolean {
    return this.lifecycleState === 'resumed';
  }

  /** The frames' clock, made now when the view gave none yet. */
  ticker(): TickerProvider {
    if (!this.tickerProvider) this.onTickerInitiated();
    return this.tickerProvider!;
  }

  /** Draws the map again, as a step of its own. */
  animationUpdated(): void {
    this.add(new RideStatusMapAnimationUpdated());
  }

  /** Frames the markers again, as a step of its own. */
  recenterAsked(): void {
    this.add(new RideStatusMapCenterMapPressed());
  }

  /** Draws the map again. */
  repaint(): void {
    if (this.isClosed) return;
    this.emit(new RideStatusMapUpdate());
  }

  /** Draws one frame's markers and lines straight into the map; a repaint without a map. */
  drawFrame(): void {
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
    const last = this.set.lastUserPosition;
    const start = last
      ? new LatLng(Math.max(-90, Math.min(90, last.latitude)), wrapLongitude(last.longitude))
      : zero;
    const ride = this.ride;
    const first = this.addressPositions?.[0];
    const lastAddress = this.addressPositions?.at(-1);
    const driverAt = ride.driverPoint ?? zero;
    const [passenger, boarding, destination, stop, driverMarkers, directional] = await Promise.all([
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
    this.set.setTemplates({
      passenger,
      boarding,
      destination,
      stop,
      driverMarkers,
      directional,
      accuracyCircle: GoogleMapsHelper.setupPassengerAccuracyCircle(start, {
        accuracy: last?.accuracy ?? 0,
      }),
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
    const first = this.camera.controller === undefined;
    this.camera.controller = controller;
    if (first) this.resolveController(controller);
    this.add(new RideStatusMapStarted());
  }

  // --- Ride records.

  private async onRideUpdated(ride: RideDetailEntity, fromStream: boolean): Promise<void> {
    // The screen makes way for the rating: the map stays as it was under the page sliding in.
    if (ride.status === 'waitingForRating') return;
    const camera = this.camera;
    if (!ride.driverPoint && !ride.driver) {
      this.isDriverOffline = false;
      await this.updateMapMarkers(ride);
      await camera.performMapAnimations(ride);
      this.repaint();
      return;
    }
    if (!camera.hasUserMovedMap && !statusIn(distributingStatuses, ride.status)) {
      camera.cancelCurrentMapAnimation();
    }
    camera.isMapInteractionEnabled = true;
    const set = this.set;
    if (set.driverMarker && isZero(set.driverMarker.position) && ride.driverPoint) {
      set.driverMarker = set.setMarkerOnMap(ride.driverPoint, set.driverMarker);
    }
    const connected = await this.connectivity.hasInternetConnection();
    if (this.isClosed) return;
    if (connected && fromStream) this.calculateDriverAlertTime();
    if (ride.ridePollingInterval !== undefined) {
      this.motion.pollingIntervalMs = ride.ridePollingInterval;
    }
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
    const animated = this.motion.animatedPosition ?? set.driverMarker?.position;
    const mustRecalculate = await this.routePolylineRepository.updateRoutePolyline(
      ride.driverPoint,
      positions,
      null,
      set.polylines.get(staticPolylineId)?.points ?? null,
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
    const drawnLive = fromStream && ride !== this.openedWith && set.driverMarker !== undefined;
    if (mustRecalculate) {
      if (await this.routePolylineRepository.canRecalculateRoute(ride)) {
        await this.routePolylineRepository.recalculateRoute();
      } else {
        this.routePolylineRepository.clearRoutes();
      }
      if (drawnLive) this.motion.jumpStretches = false;
      return;
    }
    if (drawnLive) this.motion.jumpStretches = false;
    if (this.routePolylineRepository.isRouteEmpty) {
      await this.updateMapMarkers(ride);
      if (!camera.hasUserMovedMap) await camera.focusCameraOnMarkers();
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

  private onPaddingUpdated(bottomPadding: number): void {
    if (bottomPadding === this.bottomPadding) return;
    this.bottomPadding = bottomPadding;
    const camera = this.camera;
    if (!camera.isMapReady) return;
    if (!camera.hasUserMovedMap) {
      setTimeout(() => {
        if (this.isClosed || this.motion.isMoving || camera.isIntroAnimating) return;
        void camera.focusCameraOnMarkers();
      }, 100);
    }
    this.repaint();
  }

  // --- Markers.

  private async updateMapMarkers(
    ride: RideDetailEntity,
    rideRoute?: RideRouteEntity | null,
  ): Promise<void> {
    if (this.state instanceof RideStatusMapInitial) return;
    this.set.placeForRide(
      ride,
      rideRoute,
      { driverMarkerType: this.driverMarkerType, directional: this.isDirectionalDriverMarker },
      this.boardingDrivers.availableBoardingDrivers,
    );
    await Promise.resolve();
  }

  private onAvailableDriversUpdated(): void {
    const drivers = this.boardingDrivers.availableBoardingDrivers;
    if (drivers.length === 0) return;
    this.set.setDriverMarkers(drivers, this.driverMarkerType);
    this.repaint();
  }

  private onGeolocationReceived(position: GeoPositionEntity): void {
    const set = this.set;
    if (!set.passengerMarker || !set.accuracyCircle) return;
    const accuracy = position.accuracy ?? 0;
    if (this.userLocationAnimator && set.accuracyCircle.visible) {
      this.userLocationAnimator.animateRadius(accuracy, set.accuracyCircle.radius);
    } else {
      set.accuracyCircle = new MapCircle({ ...set.accuracyCircle, radius: accuracy });
    }
    set.lastUserPosition = position;
    const point = new LatLng(
      Math.max(-90, Math.min(90, position.latitude)),
      wrapLongitude(position.longitude),
    );
    if (this.userLocationAnimator && set.passengerMarker.visible) {
      this.userLocationAnimator.animatePosition(point, set.passengerMarker.position);
    } else {
      set.passengerMarker = set.passengerMarker.copyWith({ position: point });
      set.accuracyCircle = new MapCircle({ ...set.accuracyCircle, center: point });
    }
    set.setPassengerMarker(this.ride);
    if (set.passengerMarker.visible) this.repaint();
  }

  // --- Frames and routes.

  private onTickerInitiated(): void {
    this.tickerProvider = new CustomTickerProvider(this.frames);
    this.userLocationAnimator?.dispose();
    this.userLocationAnimator = new UserLocationAnimator({
      tickerProvider: this.tickerProvider,
      onPositionUpdate: (p) => {
        if (!this.set.movePassenger(p)) return;
        if (this.set.passengerMarker?.visible) this.add(new RideStatusMapAnimationUpdated());
        else this.userLocationAnimator?.dispose();
      },
      onRadiusUpdate: (r) => {
        if (!this.set.setAccuracyRadius(r)) return;
        if (this.set.accuracyCircle?.visible) this.add(new RideStatusMapAnimationUpdated());
        else this.userLocationAnimator?.dispose();
      },
    });
  }

  private onRoutePolylineUpdated(route: RideRouteEntity | null): void {
    if (this.ride.status === 'waitingForRating') return;
    this.set.routeStopIndex = route?.stopIndex;
    this.motion.stop();
    this.set.polylines.clear();
    void this.updateMapMarkers(this.ride, route);
    if (!route) {
      this.camera.frameWithoutRoute();
      this.repaint();
      return;
    }
    this.set.updateMapPolyline(route.isDotted, staticPolylineId, route.points ?? []);
    this.motion.followRoute(route);
  }
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
