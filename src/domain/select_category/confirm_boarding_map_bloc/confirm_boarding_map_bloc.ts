import type { Subscription } from 'rxjs';
import { animationFrames } from '../../../core/adapters/frame_scheduler_adapter/animation_frame_scheduler_adapter';
import type { FrameSchedulerAdapter } from '../../../core/adapters/frame_scheduler_adapter/frame_scheduler_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { CubitCore } from '../../../core/bloc/cubit_core';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { CustomTickerProvider } from '../../shared/animation/custom_ticker_provider';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import type { CameraPosition } from '../../shared/map/camera_position';
import { CameraUpdate } from '../../shared/map/camera_update';
import { EdgeInsets } from '../../shared/map/edge_insets';
import { GoogleMapsHelper } from '../../shared/map/google_maps_helper';
import { MapCircle } from '../../shared/map/map_circle';
import type { MapController } from '../../shared/map/map_controller';
import type { MapMarker } from '../../shared/map/map_marker';
import { UserLocationAnimator } from '../../shared/map/user_location_animator';
import { TickerBlocProvider } from '../../shared/ticker_bloc_provider';

/** The zoom the boarding map looks at its point with. */
export const confirmBoardingZoom = 18;
/** The pause between the steps of a camera flight. */
const focusStepMs = 50;
/** The pin's box ends this far above the sheet. */
const pinGapAboveSheet = 24;

/** Each emission redraws the boarding layer; `isReady` once the map and a first focus exist. */
export class ConfirmBoardingMapState {
  constructor(readonly isReady: boolean) {}
}

abstract class ConfirmBoardingMapBlocBase extends CubitCore<ConfirmBoardingMapState> {
  constructor() {
    super(new ConfirmBoardingMapState(false));
  }
}

/**
 * The boarding layer of the category screen's one map: the passenger's marker and accuracy
 * circle, the first focus on the boarding point at each opening, the focus button, and the
 * padding that keeps the camera target under the pin's tip above the sheet, whatever the
 * keyboard does.
 */
export class ConfirmBoardingMapBloc extends TickerBlocProvider(ConfirmBoardingMapBlocBase) {
  private readonly locations = DI.i.getInstance(UserLocationRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly controllerReady: Promise<MapController>;
  private resolveController!: (controller: MapController) => void;
  private controller: MapController | undefined;
  private readonly positionSubscription: Subscription;
  private lastPosition: GeoPositionEntity | undefined;
  private lastCameraTarget: LatLng | undefined;
  private isInitialFocusRunning = false;
  private animator: UserLocationAnimator | undefined;
  /** The passenger's marker and accuracy circle, once the map exists. */
  passengerMarker: MapMarker | undefined;
  accuracyCircle: MapCircle | undefined;
  /** The sheet's height without the keyboard. */
  mapBottomInset = 0;
  /** Where the pin's box ends above the bottom edge; fixed by the first sheet height. */
  pinOffset = 0;
  /** The header's room over the map, from the view. */
  topInset = 0;
  /** The focus button shows. */
  isFocusButtonShown = false;
  /** The camera went to the boarding point for this opening of the sheet. */
  isInitialFocusDone = false;

  constructor(private readonly frames: FrameSchedulerAdapter = animationFrames) {
    super();
    this.controllerReady = new Promise((resolve) => (this.resolveController = resolve));
    this.positionSubscription = this.locations.userPositionStream.subscribe((position) => {
      if (position !== null) this.geolocationReceived(position);
    });
  }

  /** The markers and circles of the layer. */
  get markers(): MapMarker[] {
    return this.passengerMarker ? [this.passengerMarker] : [];
  }

  get circles(): MapCircle[] {
    return this.accuracyCircle ? [this.accuracyCircle] : [];
  }

  /** The map padding under a header of `topInset`: its centre is the pin box's centre. */
  padding(topInset: number): EdgeInsets {
    return EdgeInsets.only({
      top: topInset - (this.pinOffset - this.mapBottomInset),
      bottom: this.mapBottomInset,
    });
  }

  /** The shared map reported its controller. */
  async controllerInitiated(controller: MapController): Promise<void> {
    if (this.controller) return;
    const start = new LatLng(this.lastPosition?.latitude ?? 0, this.lastPosition?.longitude ?? 0);
    this.passengerMarker = await GoogleMapsHelper.setupPassengerLocationMarker(start, false);
    this.accuracyCircle = GoogleMapsHelper.setupPassengerAccuracyCircle(start, {
      accuracy: this.lastPosition?.accuracy ?? 0,
    });
    this.controller = controller;
    this.resolveController(controller);
    const { isUserRealLocation, position } = await this.locations.getUserPosition();
    if (isUserRealLocation) this.geolocationReceived(position);
    this.redraw();
  }

  /** The shared map view exists: marker and circle glide from then on instead of jumping. */
  tickerInitiated(): void {
    const provider = new CustomTickerProvider(this.frames);
    this.initTickerProvider(provider, () => undefined);
    this.animator?.dispose();
    this.animator = new UserLocationAnimator({
      tickerProvider: provider,
      onPositionUpdate: (position) => {
        if (this.passengerMarker)
          this.passengerMarker = this.passengerMarker.copyWith({ position });
        if (this.accuracyCircle) {
          this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, center: position });
        }
        this.redraw();
      },
      onRadiusUpdate: (radius) => {
        if (this.accuracyCircle)
          this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, radius });
        this.redraw();
      },
    });
  }

  /** The camera of the shared map moved. */
  cameraMoved(position: CameraPosition): void {
    this.lastCameraTarget = position.target;
  }

  /** The sheet was measured; the keyboard's share does not move the map. */
  sheetMeasured(height: number, keyboardHeight: number): void {
    this.mapBottomInset = height - keyboardHeight;
    if (this.pinOffset === 0) this.pinOffset = height + pinGapAboveSheet;
    if (this.controller) this.redraw();
  }

  /** A finger on the map: the way back to the passenger is offered. */
  userInteracted(): void {
    if (!this.controller || this.passengerMarker?.visible !== true || this.isFocusButtonShown) {
      return;
    }
    this.isFocusButtonShown = true;
    this.redraw();
  }

  /** The focus button: the camera flies to the passenger. */
  centerButtonPressed(): void {
    const position = this.lastPosition;
    if (!this.controller || !position) return;
    this.isFocusButtonShown = false;
    this.redraw();
    void this.controller.animateCamera(
      CameraUpdate.newLatLngZoom(
        new LatLng(position.latitude, position.longitude),
        confirmBoardingZoom,
      ),
    );
  }

  /** Once per opening: from wherever the route map left the camera to the boarding point. */
  async initialFocusRequested(): Promise<void> {
    const origin = this.requestRide.currentNewRide?.origin?.geoposition;
    // Without a boarding point yet the focus stays due for the next request.
    if (this.isInitialFocusDone || this.isInitialFocusRunning || !origin) return;
    this.isInitialFocusRunning = true;
    await this.controllerReady;
    await this.flyTo(new LatLng(origin.latitude, origin.longitude));
    await this.wait(focusStepMs);
    this.isInitialFocusDone = true;
    this.isInitialFocusRunning = false;
    const last = this.lastPosition;
    if (last && last.latitude === origin.latitude && last.longitude === origin.longitude) {
      this.isFocusButtonShown = false;
    }
    this.redraw();
  }

  /** The sheet closed: the next opening focuses again. */
  exitRequested(): void {
    this.isInitialFocusDone = false;
  }

  /** Flies the camera to a point (an address chosen through "Editar"). */
  async moveMapCamera(point: LatLng): Promise<void> {
    await this.controllerReady;
    if (!this.isClosed) await this.flyTo(point);
  }

  /** A jump to where the camera is stops a move still running; then the flight, not awaited. */
  private async flyTo(point: LatLng): Promise<void> {
    const controller = await this.controllerReady;
    if (this.lastCameraTarget)
      await controller.moveCamera(CameraUpdate.newLatLng(this.lastCameraTarget));
    await this.wait(focusStepMs);
    await new Promise<void>((resolve) => this.frames.requestFrame(() => resolve()));
    if (this.isClosed) return;
    // The boarding sheet's padding reaches the map view a render later, and setting it then
    // would stop this flight where it is, beside the point: the flight starts in it.
    controller.setPadding(this.padding(this.topInset));
    void controller.animateCamera(CameraUpdate.newLatLngZoom(point, confirmBoardingZoom));
  }

  private geolocationReceived(position: GeoPositionEntity): void {
    const marker = this.passengerMarker;
    const circle = this.accuracyCircle;
    if (!marker || !circle) {
      this.lastPosition = position;
      return;
    }
    const last = this.lastPosition;
    if (!last || last.latitude !== position.latitude || last.longitude !== position.longitude) {
      this.isFocusButtonShown = true;
    }
    const radius = position.accuracy ?? 0;
    if (!this.animator || !circle.visible) {
      this.accuracyCircle = new MapCircle({ ...circle, radius, visible: true });
    } else {
      this.animator.animateRadius(radius, circle.radius);
    }
    this.lastPosition = position;
    const point = new LatLng(position.latitude, position.longitude);
    if (!this.animator || !marker.visible) {
      this.passengerMarker = marker.copyWith({ position: point, visible: true });
      this.accuracyCircle = new MapCircle({ ...this.accuracyCircle!, center: point });
    } else {
      this.animator.animatePosition(point, marker.position);
    }
    this.redraw();
  }

  private redraw(): void {
    this.emit(new ConfirmBoardingMapState(this.controller !== undefined));
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  override async close(): Promise<void> {
    this.positionSubscription.unsubscribe();
    this.animator?.dispose();
    this.animator = undefined;
    await super.close();
  }
}
