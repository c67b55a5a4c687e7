import type { Subscription } from 'rxjs';
import { animationFrames } from '../../../core/adapters/frame_scheduler_adapter/animation_frame_scheduler_adapter';
import type { FrameSchedulerAdapter } from '../../../core/adapters/frame_scheduler_adapter/frame_scheduler_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { CustomTickerProvider } from '../../shared/animation/custom_ticker_provider';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { CameraUpdate } from '../../shared/map/camera_update';
import { EdgeInsets } from '../../shared/map/edge_insets';
import { GoogleMapsHelper } from '../../shared/map/google_maps_helper';
import { MapCircle } from '../../shared/map/map_circle';
import type { MapController } from '../../shared/map/map_controller';
import type { MapMarker } from '../../shared/map/map_marker';
import { UserLocationAnimator } from '../../shared/map/user_location_animator';
import { TickerBlocProvider } from '../../shared/ticker_bloc_provider';
import {
  MapAddressSelectionMapAnimationUpdated,
  MapAddressSelectionMapBottomSheetHeightMeasured,
  MapAddressSelectionMapCameraMoved,
  MapAddressSelectionMapCenterButtonPressed,
  MapAddressSelectionMapControllerInitiated,
  type MapAddressSelectionMapEvent,
  MapAddressSelectionMapGeolocationReceived,
  MapAddressSelectionMapInitialFocusRequested,
  MapAddressSelectionMapTickerInitiated,
  MapAddressSelectionMapUserInteractionEnded,
  MapAddressSelectionMapUserInteractionStarted,
} from './map_address_selection_map_event';
import {
  MapAddressSelectionMapLoadInprogress,
  MapAddressSelectionMapReady,
  type MapAddressSelectionMapState,
} from './map_address_selection_map_state';

/** The zoom of the map choice's camera. */
export const mapAddressSelectionZoom = 18;
/** The pause between the steps of the first focus. */
const focusStepMs = 50;
/** The pin's box ends this far above the sheet. */
const pinGapAboveSheet = 24;

abstract class MapBlocBase extends BlocCore<
  MapAddressSelectionMapEvent,
  MapAddressSelectionMapState
> {
  constructor() {
    super(new MapAddressSelectionMapLoadInprogress());
  }
}

/**
 * The map choice's map: the passenger's marker and accuracy circle, the first focus on the
 * starting point, the centre button and the padding that keeps the camera target under the
 * pin's tip above the bottom sheet.
 */
export class MapAddressSelectionMapBloc extends TickerBlocProvider(MapBlocBase) {
  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  private controller: MapController | undefined;
  private readonly controllerReady: Promise<MapController>;
  private resolveController!: (controller: MapController) => void;
  private readonly positionSubscription: Subscription;
  private animator: UserLocationAnimator | undefined;
  /** The last position of the device. */
  lastPosition: GeoPositionEntity | undefined;
  /** The passenger's marker, once the map is ready. */
  passengerMarker: MapMarker | undefined;
  /** The passenger's accuracy circle, once the map is ready. */
  accuracyCircle: MapCircle | undefined;
  /** The bottom sheet's last measured height. */
  sheetHeight = 0;
  /** Where the pin's box ends above the bottom edge; fixed by the first sheet height. */
  pinBottomInset = 0;
  /** The centre button shows. */
  isCenterButtonShown = false;
  /** The camera went to the starting point. */
  isInitialFocusDone = false;
  private isInitialFocusRunning = false;
  private lastCameraTarget: LatLng | undefined;
  /** Where the camera starts. */
  readonly initialTarget: LatLng;

  constructor(
    initialPosition: GeoPositionEntity,
    private readonly frames: FrameSchedulerAdapter = animationFrames,
  ) {
    super();
    this.initialTarget = new LatLng(initialPosition.latitude, initialPosition.longitude);
    this.controllerReady = new Promise((resolve) => {
      this.resolveController = resolve;
    });
    this.positionSubscription = this.userLocationRepository.userPositionStream.subscribe(
      (position) => {
        if (position !== null) this.add(new MapAddressSelectionMapGeolocationReceived(position));
      },
    );
    this.on(MapAddressSelectionMapTickerInitiated, () => this.onTickerInitiated());
    this.on(MapAddressSelectionMapControllerInitiated, (event) =>
      this.onControllerInitiated(event.controller),
    );
    this.on(MapAddressSelectionMapGeolocationReceived, (event) => this.onPosition(event.position));
    this.on(MapAddressSelectionMapInitialFocusRequested, () => this.onInitialFocus());
    this.on(MapAddressSelectionMapCenterButtonPressed, () => this.onCenterButton());
    this.on(MapAddressSelectionMapUserInteractionStarted, () => {
      if (this.controller !== undefined && this.passengerMarker?.visible === true) {
        this.showCenterButton();
      }
    });
    this.on(MapAddressSelectionMapUserInteractionEnded, () => this.showCenterButton());
    this.on(MapAddressSelectionMapCameraMoved, (event) => {
      this.lastCameraTarget = event.position.target;
    });
    this.on(MapAddressSelectionMapBottomSheetHeightMeasured, (event) => {
      this.sheetHeight = event.height;
      if (this.pinBottomInset === 0) this.pinBottomInset = event.height + pinGapAboveSheet;
      if (this.controller !== undefined) this.ready();
    });
    this.on(MapAddressSelectionMapAnimationUpdated, () => this.ready());
  }

  /** The markers to draw: the passenger's alone. */
  get markers(): MapMarker[] {
    return this.passengerMarker === undefined ? [] : [this.passengerMarker];
  }

  /** The circles to draw: the accuracy circle alone. */
  get circles(): MapCircle[] {
    return this.accuracyCircle === undefined ? [] : [this.accuracyCircle];
  }

  /**
   * The map padding under a header of `topInset`: the centre of the padded area is the centre
   * of the pin's box, from `topInset` down to `pinBottomInset` above the bottom edge.
   */
  padding(topInset: number): EdgeInsets {
    return EdgeInsets.only({
      top: topInset - (this.pinBottomInset - this.sheetHeight),
      bottom: this.sheetHeight,
    });
  }

  /** Every finger move reports here: only a button that was hidden needs a repaint. */
  private showCenterButton(): void {
    if (this.isCenterButtonShown) return;
    this.isCenterButtonShown = true;
    this.ready();
  }

  private ready(): void {
    this.emit(new MapAddressSelectionMapReady());
  }

  private onTickerInitiated(): void {
    const provider = new CustomTickerProvider(this.frames);
    this.initTickerProvider(provider, () => undefined);
    this.animator?.dispose();
    this.animator = new UserLocationAnimator({
      tickerProvider: provider,
      onPositionUpdate: (position) => {
        if (this.passengerMarker !== undefined) {
          this.passengerMarker = this.passengerMarker.copyWith({ position });
        }
        if (this.accuracyCircle !== undefined) {
          this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, center: position });
        }
        this.add(new MapAddressSelectionMapAnimationUpdated());
      },
      onRadiusUpdate: (radius) => {
        if (this.accuracyCircle !== undefined) {
          this.accuracyCircle = new MapCircle({ ...this.accuracyCircle, radius });
        }
        this.add(new MapAddressSelectionMapAnimationUpdated());
      },
    });
  }

  private async onControllerInitiated(controller: MapController): Promise<void> {
    const last = this.lastPosition;
    const start = new LatLng(last?.latitude ?? 0, last?.longitude ?? 0);
    // The map draws no style of the map service, so there is none to load.
    this.passengerMarker = await GoogleMapsHelper.setupPassengerLocationMarker(
      start,
      this.isAccessibleNavigationOn(),
    );
    this.accuracyCircle = GoogleMapsHelper.setupPassengerAccuracyCircle(start, {
      accuracy: last?.accuracy ?? 0,
    });
    this.controller = controller;
    this.resolveController(controller);
    this.ready();
    const { isUserRealLocation, position } = await this.userLocationRepository.getUserPosition();
    if (isUserRealLocation) this.add(new MapAddressSelectionMapGeolocationReceived(position));
    this.add(new MapAddressSelectionMapInitialFocusRequested());
  }

  private isAccessibleNavigationOn(): boolean {
    return (
      DI.i.isRegistered(AccessibilityInfoRepository) &&
      DI.i.getInstance(AccessibilityInfoRepository).isAccessibleNavigationOn
    );
  }

  private onPosition(position: GeoPositionEntity): void {
    this.lastPosition = position;
    const marker = this.passengerMarker;
    const circle = this.accuracyCircle;
    if (marker === undefined || circle === undefined) return;
    const radius = position.accuracy ?? 0;
    if (this.animator === undefined || !circle.visible) {
      this.accuracyCircle = new MapCircle({ ...circle, radius, visible: true });
    } else {
      this.animator.animateRadius(radius, circle.radius);
    }
    const point = new LatLng(position.latitude, position.longitude);
    if (this.animator === undefined || !marker.visible) {
      this.passengerMarker = marker.copyWith({ position: point, visible: true });
      this.accuracyCircle = new MapCircle({ ...this.accuracyCircle!, center: point });
    } else {
      this.animator.animatePosition(point, marker.position);
    }
    this.ready();
  }

  private async onInitialFocus(): Promise<void> {
    if (this.isInitialFocusRunning || this.isInitialFocusDone) return;
    this.isInitialFocusRunning = true;
    const controller = await this.controllerReady;
    // A jump to where the camera is stops any move still running.
    if (this.lastCameraTarget !== undefined) {
      await controller.moveCamera(CameraUpdate.newLatLng(this.lastCameraTarget));
    }
    await this.wait(focusStepMs);
    await new Promise<void>((resolve) => this.frames.requestFrame(() => resolve()));
    if (this.isClosed) return;
    await controller.animateCamera(
      CameraUpdate.newLatLngZoom(this.initialTarget, mapAddressSelectionZoom),
    );
    await this.wait(focusStepMs);
    this.isInitialFocusDone = true;
    this.isInitialFocusRunning = false;
    this.ready();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private onCenterButton(): void {
    const position = this.lastPosition;
    if (this.controller === undefined || position === undefined) return;
    this.isCenterButtonShown = false;
    this.ready();
    void this.controller.animateCamera(
      CameraUpdate.newLatLngZoom(
        new LatLng(position.latitude, position.longitude),
        mapAddressSelectionZoom,
      ),
    );
  }

  override async close(): Promise<void> {
    this.positionSubscription.unsubscribe();
    this.animator?.dispose();
    this.animator = undefined;
    await super.close();
  }
}
