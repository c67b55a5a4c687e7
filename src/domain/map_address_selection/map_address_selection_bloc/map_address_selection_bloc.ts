import type { Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import {
  mapAddressSelectionTexts,
  type MapAddressKind,
} from '../../../core/localization/addresses/map_address_selection_texts';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { DebouncerUtil } from '../../../core/utils/debouncer_util';
import { GeocodeRepository } from '../../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import type { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import type { LatLng } from '../../shared/entities/lat_lng';
import {
  MapAddressSelectionCenterMapPressed,
  MapAddressSelectionConfirmButtonPressed,
  MapAddressSelectionEditButtonPressed,
  type MapAddressSelectionEvent,
  MapAddressSelectionMapMoveEnded,
  MapAddressSelectionMapMoveStarted,
  MapAddressSelectionMapMoved,
  MapAddressSelectionOnMapLoaded,
  MapAddressSelectionUserMapInteractionEnded,
  MapAddressSelectionUserMapInteractionStarted,
} from './map_address_selection_event';
import {
  MapAddressSelectionAddressLoaded,
  MapAddressSelectionInitial,
  MapAddressSelectionLoadError,
  MapAddressSelectionLoadInProgress,
  MapAddressSelectionMapInMovement,
  type MapAddressSelectionState,
} from './map_address_selection_state';

/** A latitude and a longitude, from the camera or an address. */
type MapPoint = Pick<LatLng, 'latitude' | 'longitude'>;

function samePoint(a: MapPoint | undefined, b: MapPoint): boolean {
  return a !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** How long the camera, and then the fingers, must rest before the point is looked up. */
export const mapAddressSelectionQuietMs = 300;

/**
 * The map choice's address: the point under the pin, once the camera and every finger have
 * rested, turned into an address by reverse geocoding; only the answer for the latest point is
 * shown. Confirming writes it into the form's row.
 */
export class MapAddressSelectionBloc extends BlocCore<
  MapAddressSelectionEvent,
  MapAddressSelectionState
> {
  private readonly connectivityRepository = DI.i.getInstance(InternetConnectivityRepository);
  private readonly geocodeRepository = DI.i.getInstance(GeocodeRepository);
  private readonly inputAddressListRepository = DI.i.getInstance(InputAddressListRepository);

  /** The address shown: the row's own at first, then each one found. */
  currentAddress: AddressEntity | undefined;
  /** The point under the pin. */
  cameraTarget: MapPoint | undefined;
  /** The passenger touched the map or pressed the centre button. */
  hasUserMovedMap = false;
  /** The map reported its controller. */
  isMapLoaded = false;
  /** Between a camera move and the quiet period after it. */
  isCameraMoving = false;
  /** Fingers that moved on the map and are not lifted yet. */
  private readonly pointersDown: number[] = [];
  private readonly moveDebouncer = new DebouncerUtil(mapAddressSelectionQuietMs);
  private readonly interactionDebouncer = new DebouncerUtil(mapAddressSelectionQuietMs);
  private readonly connectivitySubscription: Subscription;

  constructor(
    /** The form's row the point is chosen for. */
    readonly addressIndex: number,
    initialPosition: GeoPositionEntity,
  ) {
    super(new MapAddressSelectionInitial());
    this.currentAddress = this.inputAddressListRepository.inputAddressList[addressIndex]?.address;
    this.cameraTarget = initialPosition;
    this.on(MapAddressSelectionMapMoveStarted, () => {
      this.isCameraMoving = true;
      this.emit(new MapAddressSelectionMapInMovement());
      this.moveDebouncer.run(() => this.settle());
    });
    this.on(MapAddressSelectionMapMoved, (event) => {
      this.isCameraMoving = true;
      this.cameraTarget = event.position.target;
      this.moveDebouncer.run(() => this.settle());
    });
    this.on(MapAddressSelectionUserMapInteractionStarted, (event) => {
      if (!this.isMapLoaded) return;
      this.hasUserMovedMap = true;
      if (!this.pointersDown.includes(event.event.pointerId)) {
        this.pointersDown.push(event.event.pointerId);
      }
    });
    this.on(MapAddressSelectionUserMapInteractionEnded, (event) => {
      const at = this.pointersDown.indexOf(event.event.pointerId);
      if (at >= 0) this.pointersDown.splice(at, 1);
      if (this.pointersDown.length > 0) return;
      this.interactionDebouncer.run(() => {
        if (!this.isClosed) this.add(new MapAddressSelectionMapMoveEnded());
      });
    });
    this.on(MapAddressSelectionCenterMapPressed, () => {
      if (this.isMapLoaded) this.hasUserMovedMap = true;
    });
    this.on(MapAddressSelectionOnMapLoaded, () => {
      this.isMapLoaded = true;
    });
    this.on(MapAddressSelectionMapMoveEnded, () => this.onMoveEnded());
    this.on(MapAddressSelectionConfirmButtonPressed, () => this.onConfirm());
    this.on(MapAddressSelectionEditButtonPressed, () => this.onEdit());
    this.connectivitySubscription = this.connectivityRepository.connectivityStream.subscribe(
      (connected) => {
        const state = this.state;
        if (connected && state instanceof MapAddressSelectionLoadError && state.isOffline) {
          this.add(new MapAddressSelectionMapMoveEnded());
        }
      },
    );
  }

  /** The kind of the row: the first, the last of the form's rows, or a stop between. */
  get addressTypeName(): MapAddressKind {
    if (this.addressIndex === 0) return 'departure';
    const rows = this.inputAddressListRepository.inputAddressList;
    return this.addressIndex === rows.length - 1 ? 'destination' : 'stop';
  }

  /** The camera rested for the quiet period; a finger still down holds the lookup back. */
  private settle(): void {
    this.isCameraMoving = false;
    if (!this.isClosed && this.pointersDown.length === 0) {
      this.add(new MapAddressSelectionMapMoveEnded());
    }
  }

  private async onMoveEnded(): Promise<void> {
    if (this.isCameraMoving) return;
    this.moveDebouncer.dispose();
    this.interactionDebouncer.dispose();
    const target = this.cameraTarget;
    if (!this.isMapLoaded || target === undefined) return;
    const current = this.currentAddress;
    if (
      current !== undefined &&
      (!this.hasUserMovedMap || samePoint(current.geoposition, target))
    ) {
      this.emit(new MapAddressSelectionAddressLoaded());
      return;
    }
    const unavailable = mapAddressSelectionTexts().unavailable;
    if (!(await this.connectivityRepository.hasInternetConnection())) {
      this.emit(new MapAddressSelectionLoadError(unavailable, true));
      return;
    }
    this.emit(new MapAddressSelectionLoadInProgress());
    const { address, isSuccess } = await this.geocodeRepository.getGeocode('departure', {
      location: new GeoPositionEntity(target.latitude, target.longitude),
    });
    // A later point's lookup owns the sheet now.
    if (!samePoint(this.cameraTarget, target)) return;
    if (!isSuccess || address === null || !address.country) {
      this.emit(new MapAddressSelectionLoadError(unavailable, false));
      return;
    }
    this.currentAddress = address;
    // A new instance each time: the sheet shows the new address.
    this.emit(new MapAddressSelectionAddressLoaded());
  }

  private onConfirm(): void {
    const state = this.state;
    if (
      state instanceof MapAddressSelectionLoadInProgress ||
      state instanceof MapAddressSelectionLoadError
    ) {
      return;
    }
    this.writeBack();
    ZarvoRouter.i.pop();
  }

  private onEdit(): void {
    if (this.state instanceof MapAddressSelectionLoadError) {
      const rows = this.inputAddressListRepository.inputAddressList;
      const row = rows[this.addressIndex];
      if (row !== undefined) {
        row.address = undefined;
        row.lastSelectedAddress = undefined;
      }
      this.inputAddressListRepository.updateInputAddressList(rows);
    } else {
      this.writeBack();
    }
    ZarvoRouter.i.pop();
  }

  /** Puts the current address into the row and republishes the same list. */
  private writeBack(): void {
    const address = this.currentAddress;
    if (address === undefined) return;
    const rows = this.inputAddressListRepository.inputAddressList;
    const row = rows[this.addressIndex];
    if (row !== undefined) {
      row.address = address;
      row.lastSelectedAddress = address;
    }
    this.inputAddressListRepository.updateInputAddressList(rows);
  }

  override async close(): Promise<void> {
    this.connectivitySubscription.unsubscribe();
    this.moveDebouncer.dispose();
    this.interactionDebouncer.dispose();
    await super.close();
  }
}
