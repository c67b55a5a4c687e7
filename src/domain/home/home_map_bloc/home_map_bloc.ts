import type { Subscription } from 'rxjs';
import { UserLocationServiceStatus } from '../../../core/adapters/user_location_adapter/user_location_service_status';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { DebouncerUtil } from '../../../core/utils/debouncer_util';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { NearbyDriversRepository } from '../../../data/repositories/nearby_drivers_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import type { DriverStatus } from '../../shared/enums/driver_status';
import type { TickerProvider } from '../../shared/animation/ticker';
import { LocationHelper } from '../../shared/map/location_helper';
import { UserLocationAnimator } from '../../shared/map/user_location_animator';
import { GeoPositionExtension } from '../../shared/map/ride_route_extensions';
import { RideRouteUtils } from '../../shared/map/ride_route_utils';
import type { DriverMarkerType } from '../../central_configuration/driver_marker_type';
import { driverModalityOfCentral } from '../../shared/driver_modality';
import type { DirectionalDriverMarker } from '../../shared/map/directional_driver_marker';
import { GoogleMapsHelper, type DriverMarkers } from '../../shared/map/google_maps_helper';
import type { MapMarker } from '../../shared/map/map_marker';
import type { NearbyDriverEntity } from '../entities/nearby_driver_entity';

const distanceMeters = (from: LatLng, to: LatLng): number =>
  GeoPositionExtension.distance(
    new GeoPositionEntity(from.latitude, from.longitude),
    new GeoPositionEntity(to.latitude, to.longitude),
  );

/** Zoom on a real position. */
export const passengerZoom = 17;
/** Zoom on a fallback position: a whole country in view. */
export const fallbackZoom = 3;
/** A centre this far or farther from the polled point only moves the point. */
export const pollingRestartMeters = 200;
/** Moves of the passenger under this are jitter. */
export const jitterMeters = 10;
/** Where the marker pictures are built before any position is known. */
const defaultPosition = new LatLng(-14.235, -51.9253);

/** The map as the home map's state holder steers it; given by the map view once drawn. */
export interface HomeMapCamera {
  /** The centre of the visible region. */
  visibleCenter(): LatLng;
  /** Moves the camera to the point. */
  animateTo(point: LatLng, zoom: number): void;
}

/** One driver drawn on the home map. */
export interface HomeMapDriverMarker {
  /** "driver_marker_" and the driver id. */
  readonly id: string;
  readonly position: LatLng;
  readonly status: DriverStatus;
  /** Degrees from north the directional marker faces; null for the status markers. */
  readonly heading: number | null;
}

/** The home map's states; none has fields, and a new instance redraws. */
export abstract class HomeMapState {}
/** Before the first position. */
export class HomeMapInitial extends HomeMapState {}
/** The first position (real or fallback) is applied. */
export class HomeMapUserLocationStarted extends HomeMapState {}
/** Something drawn changed. */
export class HomeMapUpdate extends HomeMapState {}

/** What the home map's state holder is told. */
export abstract class HomeMapEvent {}
/** The map view drew the map and gives its camera. */
export class HomeMapControllerInitiated extends HomeMapEvent {
  constructor(readonly camera: HomeMapCamera) {
    super();
  }
}
/** The destination panel's height changed. */
export class HomeMapPaddingUpdated extends HomeMapEvent {
  constructor(readonly height: number) {
    super();
  }
}
/** The focus-on-location button. */
export class HomeMapCenterMapPressed extends HomeMapEvent {}
/** A device position. */
export class HomeMapPassengerPositionUpdated extends HomeMapEvent {
  constructor(readonly position: GeoPositionEntity) {
    super();
  }
}
/** A pointer moved on the map. */
export class HomeMapUserInteractionStarted extends HomeMapEvent {}
/** A pointer was lifted from the map. */
export class HomeMapUserInteractionEnded extends HomeMapEvent {}
/** The start-up position: the device's, or none when only a fallback is known. */
export class HomeMapUserPositionStarted extends HomeMapEvent {
  constructor(readonly position: GeoPositionEntity | null) {
    super();
  }
}
/** The colour style changed: the marker pictures are drawn again in it. */
export class HomeMapAppThemeUpdated extends HomeMapEvent {}
/** A list of nearby drivers arrived. */
export class HomeMapNearbyDriversUpdated extends HomeMapEvent {
  constructor(readonly drivers: readonly NearbyDriverEntity[]) {
    super();
  }
}

/**
 * The home map's state: the passenger and the accuracy radius, the nearby drivers, the camera
 * that follows the passenger until the map is dragged, and where the drivers are polled.
 */
export class HomeMapBloc extends BlocCore<HomeMapEvent, HomeMapState> {
  /** The last accepted device position. */
  passengerPosition: GeoPositionEntity | null = null;
  /** The accuracy radius in metres; null hides the circle. */
  accuracyRadius: number | null = null;
  /** Where the passenger's marker and circle are drawn: they glide to a new position. */
  drawnPosition: LatLng | null = null;
  /** The circle's drawn radius, gliding to a new accuracy. */
  drawnRadius = 0;
  /** The drivers drawn, by marker id; a driver missing from a later list keeps its marker. */
  readonly driverMarkers = new Map<string, HomeMapDriverMarker>();
  /** The map's bottom padding: the destination panel's height. */
  bottomInset = 0;
  /** Set by a gesture while a position is known; the view then shows the focus button. */
  userMovedMap = false;
  /** The heading of a driver seen for the first time; replaceable in tests. */
  randomHeading: () => number = () => Math.floor(Math.random() * 360);
  /** Where the camera went first, and at which zoom. */
  startCamera: { point: LatLng; zoom: number } | null = null;
  /** The passenger's picture in the current style; null until built. */
  passengerMarker: MapMarker | null = null;
  /** The status pictures of nearby drivers; null until built or for directional drivers. */
  driverTemplates: DriverMarkers | null = null;
  /** The eight compass pictures of directional drivers; null until built. */
  directionalDriverMarker: DirectionalDriverMarker | null = null;

  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  private readonly nearbyDriversRepository = DI.i.getInstance(NearbyDriversRepository);
  private readonly centralConfigurationRepository = DI.i.getInstance(
    CentralConfigurationRepository,
  );
  private readonly accessibilityInfo = DI.i.getInstance(AccessibilityInfoRepository);
  private camera: HomeMapCamera | null = null;
  private isLocationServiceOn = false;
  private readonly nearbyDriversDebouncer = new DebouncerUtil(1_000);
  private readonly insetDebouncer = new DebouncerUtil(100);
  private recentreTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];
  private animator: UserLocationAnimator | undefined;
  /** Counts the builds of the marker pictures: only the last one's pictures are kept. */
  private markerPictureBuilds = 0;
  /** What the pictures being drawn were built for. */
  private picturesBuiltFor: { accessible: boolean; markerType: DriverMarkerType } | null = null;
  /** The accessible-navigation flag the compass pictures carry the titles of. */
  private compassAccessible: boolean | null = null;
  /**
   * Whether drivers were asked for: their pictures are built from then on, so that their
   * drawings do not compete with the map's first frame.
   */
  private driversAskedFor = false;

  constructor() {
    super(new HomeMapInitial());
    this.on(HomeMapControllerInitiated, (event) => this.onControllerInitiated(event.camera));
    this.on(HomeMapPaddingUpdated, (event) => this.onPaddingUpdated(event.height));
    this.on(HomeMapCenterMapPressed, () => this.onCenterMapPressed());
    this.on(HomeMapPassengerPositionUpdated, (event) => this.onPositionUpdated(event.position));
    this.on(HomeMapUserInteractionStarted, () => this.onInteraction(true));
    this.on(HomeMapUserInteractionEnded, () => this.onInteraction(false));
    this.on(HomeMapUserPositionStarted, (event) => this.onUserPositionStarted(event.position));
    this.on(HomeMapAppThemeUpdated, () => void this.buildMarkerPictures());
    this.on(HomeMapNearbyDriversUpdated, (event) => this.onNearbyDrivers(event.drivers));
    void this.startLocation();
    void this.buildMarkerPictures();
    this.subscriptions.push(
      // Under accessible navigation the pictures carry their spoken titles.
      this.accessibilityInfo.isAccessibleNavigationOnStream.subscribe(() => {
        if (this.picturesBuiltFor?.accessible !== this.isAccessibleNavigationOn) {
          void this.buildMarkerPictures();
        }
      }),
      this.nearbyDriversRepository.nearbyDriversStream.subscribe((drivers) =>
        this.add(new HomeMapNearbyDriversUpdated(drivers)),
      ),
      this.nearbyDriversRepository.nearbyDriversErrorStream.subscribe((error) =>
        CrashUtilsDataSource.logError('HomeMapBloc: Erro ao buscar motoristas próximos', error),
      ),
    );
  }

  /** Whether the map view has handed over its camera. */
  get isMapReady(): boolean {
    return this.camera !== null;
  }

  /** Under accessible navigation the markers carry their spoken titles. */
  get isAccessibleNavigationOn(): boolean {
    return this.accessibilityInfo.isAccessibleNavigationOn;
  }

  /** What the map draws: the passenger at its drawn position and each driver in its picture. */
  get markers(): MapMarker[] {
    const markers: MapMarker[] = [];
    const position = this.drawnPosition;
    const passenger = this.passengerMarker;
    if (passenger && position) markers.push(passenger.copyWith({ position, visible: true }));
    const compass = this.directionalDriverMarker;
    const templates = this.driverTemplates;
    for (const driver of this.driverMarkers.values()) {
      let marker: MapMarker | null = null;
      if (driver.heading !== null && compass) {
        // The compass picture of the heading's sector, turned the rest of the way.
        marker = GoogleMapsHelper.copyMarkerWithId(
          compass.getMarkerWithRotation(driver.heading),
          driver.id,
        ).copyWith({ zIndex: 0 });
      } else if (driver.heading === null && templates) {
        marker = GoogleMapsHelper.copyMarkerWithId(
          driver.status === 'busy' ? templates.driverBusy : templates.driverFree,
          driver.id,
        );
      }
      if (marker) markers.push(marker.copyWith({ position: driver.position, visible: true }));
    }
    return markers;
  }

  /**
   * Builds the passenger's and, once drivers were asked for, the drivers' pictures in the current
   * colour style, with titles under accessible navigation; the pictures of an earlier build that
   * come late are dropped. The compass pictures are drawn in no style colour: they are built once
   * per title setting.
   */
  private async buildMarkerPictures(): Promise<void> {
    const build = ++this.markerPictureBuilds;
    const accessible = this.isAccessibleNavigationOn;
    const markerType = this.driverMarkerType;
    this.picturesBuiltFor = { accessible, markerType };
    const modality = driverModalityOfCentral();
    const drivers = this.driversAskedFor;
    const directional = markerType === 'directional';
    const compassDue =
      drivers &&
      directional &&
      (this.directionalDriverMarker === null || this.compassAccessible !== accessible);
    const [passenger, templates, compass] = await Promise.all([
      GoogleMapsHelper.setupPassengerMarker(defaultPosition, accessible),
      directional || !drivers
        ? null
        : GoogleMapsHelper.setupDriverMarkers(defaultPosition, modality, markerType, accessible),
      compassDue
        ? GoogleMapsHelper.setupDirectionalDriverMarker(defaultPosition, modality, accessible)
        : null,
    ]);
    if (this.isClosed || build !== this.markerPictureBuilds) return;
    this.passengerMarker = passenger;
    if (templates) this.driverTemplates = templates;
    if (compass) {
      this.directionalDriverMarker = compass;
      this.compassAccessible = accessible;
    }
    // Before the first position the next state draws them.
    if (!(this.state instanceof HomeMapInitial)) this.emit(new HomeMapUpdate());
  }

  /** The map view exists: the passenger's marker and circle glide from then on. */
  tickerInitiated(tickerProvider: TickerProvider): void {
    this.animator?.dispose();
    this.animator = new UserLocationAnimator({
      tickerProvider,
      onPositionUpdate: (point) => {
        this.drawnPosition = point;
        if (!this.isClosed) this.emit(new HomeMapUpdate());
      },
      onRadiusUpdate: (radius) => {
        this.drawnRadius = radius;
        if (!this.isClosed) this.emit(new HomeMapUpdate());
      },
    });
  }

  /** Glides the drawn marker and circle to a position, or places them without a map view. */
  private drawPassengerAt(position: GeoPositionEntity): void {
    const point = new LatLng(position.latitude, position.longitude);
    const from = this.drawnPosition;
    if (this.animator && from) this.animator.animatePosition(point, from);
    else this.drawnPosition = point;
    this.drawRadius(position.accuracy ?? 0);
  }

  private drawRadius(radius: number): void {
    if (this.animator && this.drawnPosition) this.animator.animateRadius(radius, this.drawnRadius);
    else this.drawnRadius = radius;
  }

  override async close(): Promise<void> {
    this.animator?.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.nearbyDriversDebouncer.dispose();
    this.insetDebouncer.dispose();
    clearTimeout(this.recentreTimer);
    this.nearbyDriversRepository.cancelNearbyDriversPolling();
    await super.close();
  }

  /** The central's driver marker style; the status markers without a configuration. */
  get driverMarkerType(): DriverMarkerType {
    return (
      this.centralConfigurationRepository.centralConfiguration?.driverMarkerType ?? 'unidirectional'
    );
  }

  private get centralId(): number | null {
    return this.centralConfigurationRepository.centralConfiguration?.centralId ?? null;
  }

  private async startLocation(): Promise<void> {
    await this.userLocationRepository.checkPermissions();
    if (this.isClosed) return;
    this.subscriptions.push(
      this.userLocationRepository.userPositionStream.subscribe({
        next: (position) => {
          if (position !== null) this.add(new HomeMapPassengerPositionUpdated(position));
        },
        error: (error: unknown) =>
          CrashUtilsDataSource.logError(
            'HomeMapBloc: Erro ao buscar localização do usuário',
            error,
          ),
      }),
      this.userLocationRepository.locationServiceStatusStream.subscribe((status) =>
        this.onLocationServiceStatus(status),
      ),
    );
    const { isUserRealLocation, position } = await this.userLocationRepository.getUserPosition();
    // The device may have reported a position while the start-up waited: it beats a fallback.
    const start = isUserRealLocation ? position : this.passengerPosition;
    if (start) this.passengerPosition = start;
    this.add(new HomeMapUserPositionStarted(start));
    const at = start ?? position;
    this.startCamera = {
      point: new LatLng(at.latitude, at.longitude),
      zoom: start ? passengerZoom : fallbackZoom,
    };
    this.camera?.animateTo(this.startCamera.point, this.startCamera.zoom);
    // The map may have been drawn before the position came.
    this.startPollingAtCentre();
  }

  private onControllerInitiated(camera: HomeMapCamera): void {
    const first = this.camera === null;
    this.camera = camera;
    // A position that came before the map replaces a fallback start.
    const position = this.passengerPosition;
    if (first && position) {
      camera.animateTo(new LatLng(position.latitude, position.longitude), passengerZoom);
    } else if (first && this.startCamera) {
      camera.animateTo(this.startCamera.point, this.startCamera.zoom);
    }
    if (first) this.startPollingAtCentre();
    this.emit(new HomeMapUpdate());
  }

  private onLocationServiceStatus(status: UserLocationServiceStatus | null): void {
    this.isLocationServiceOn = status !== UserLocationServiceStatus.gpsDisabled;
    if (!this.isLocationServiceOn) {
      this.nearbyDriversRepository.cancelNearbyDriversPolling();
      return;
    }
    if (status !== null) this.startPollingAtCentre();
  }

  /** Polls at the visible centre now, when there is a map, a passenger and the service. */
  private startPollingAtCentre(): void {
    if (!this.camera || !this.passengerPosition || !this.isLocationServiceOn) return;
    const centre = this.camera.visibleCenter();
    this.pollDriversAt(new GeoPositionEntity(centre.latitude, centre.longitude));
  }

  /** Asks for the drivers around a point; the first time, their pictures are built. */
  private pollDriversAt(point: GeoPositionEntity): void {
    this.nearbyDriversRepository.updateNearbyDrivers(point, this.centralId);
    if (this.driversAskedFor) return;
    this.driversAskedFor = true;
    void this.buildMarkerPictures();
  }

  private onUserPositionStarted(position: GeoPositionEntity | null): void {
    if (position !== null) {
      this.passengerPosition = position;
      this.accuracyRadius = position.accuracy ?? 0;
      this.drawPassengerAt(position);
    } else {
      this.accuracyRadius = null;
    }
    this.emit(new HomeMapUserLocationStarted());
  }

  private onPositionUpdated(position: GeoPositionEntity): void {
    this.accuracyRadius = position.accuracy ?? 0;
    const known = this.passengerPosition;
    if (known !== null && GeoPositionExtension.distance(known, position) < jitterMeters) {
      this.drawRadius(this.accuracyRadius);
      return;
    }
    this.passengerPosition = position;
    this.drawPassengerAt(position);
    if (known === null) this.startPollingAtCentre();
    if (!this.userMovedMap) {
      clearTimeout(this.recentreTimer);
      this.recentreTimer = setTimeout(() => this.recentre(), 500);
    }
    if (this.state instanceof HomeMapUpdate || this.state instanceof HomeMapUserLocationStarted) {
      this.emit(new HomeMapUpdate());
    }
  }

  private recentre(): void {
    const position = this.passengerPosition;
    if (!position || !this.camera || this.isClosed) return;
    this.checkNearbyDriversAtCentre();
    this.camera.animateTo(new LatLng(position.latitude, position.longitude), passengerZoom);
  }

  /** Restarts the polling at a new map centre near the polled point, or just moves the point. */
  private checkNearbyDriversAtCentre(): void {
    const position = this.passengerPosition;
    if (!this.camera || !position || !this.isLocationServiceOn) return;
    if (!LocationHelper.isLatLngValid(new LatLng(position.latitude, position.longitude))) return;
    const centre = this.camera.visibleCenter();
    const point = new GeoPositionEntity(centre.latitude, centre.longitude);
    if (!this.shouldRestartPollingAt(point)) return;
    this.nearbyDriversDebouncer.run(() => this.pollDriversAt(point));
  }

  /**
   * The centre rule: near the polled point (or with none) the polling restarts there; 200 m or
   * more away the point only moves, and the next periodic request asks there.
   */
  private shouldRestartPollingAt(centre: GeoPositionEntity): boolean {
    const last = this.nearbyDriversRepository.lastPosition;
    if (last === undefined) return true;
    const path = RideRouteUtils.calculatePolylineDistance([
      new LatLng(last.latitude, last.longitude),
      new LatLng(centre.latitude, centre.longitude),
    ]);
    if (path < pollingRestartMeters) return true;
    this.nearbyDriversRepository.lastPosition = centre;
    return false;
  }

  private onInteraction(moving: boolean): void {
    if (moving) this.checkNearbyDriversAtCentre();
    if (this.camera && !this.userMovedMap && this.passengerPosition) {
      this.userMovedMap = true;
      this.emit(new HomeMapUpdate());
    }
  }

  private onCenterMapPressed(): void {
    if (!this.camera) return;
    this.userMovedMap = false;
    this.recentre();
    this.emit(new HomeMapUpdate());
  }

  private onPaddingUpdated(height: number): void {
    this.bottomInset = height;
    this.insetDebouncer.run(() => {
      if (!this.userMovedMap) this.recentre();
      this.checkNearbyDriversAtCentre();
    });
    if (this.state instanceof HomeMapUpdate) this.emit(new HomeMapUpdate());
  }

  private onNearbyDrivers(drivers: readonly NearbyDriverEntity[]): void {
    if (!this.camera) return;
    // The central's marker style changed: its pictures are built.
    if (this.picturesBuiltFor?.markerType !== this.driverMarkerType)
      void this.buildMarkerPictures();
    const directional = this.driverMarkerType === 'directional';
    for (const driver of drivers) {
      const id = `driver_marker_${driver.id}`;
      const position = new LatLng(driver.position.latitude, driver.position.longitude);
      const previous = this.driverMarkers.get(id);
      if (!directional) {
        this.driverMarkers.set(id, { id, position, status: driver.status, heading: null });
        continue;
      }
      const seen = previous?.heading !== null && previous !== undefined ? previous : undefined;
      // A move under 10 m is the driver's position jitter: the marker keeps its heading.
      if (seen && distanceMeters(seen.position, position) < jitterMeters) continue;
      const heading = seen
        ? (RideRouteUtils.calculateCurrentDirection(position, seen.position) ?? seen.heading)
        : this.randomHeading();
      this.driverMarkers.set(id, { id, position, status: driver.status, heading });
    }
    this.emit(new HomeMapUpdate());
  }
}
