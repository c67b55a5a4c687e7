import type { Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { selectCategoryTexts } from '../../../core/localization/select_category/select_category_texts';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { AvailableBoardingDriversRepository } from '../../../data/repositories/available_boarding_drivers_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { FloatingAddressRepository } from '../../../data/repositories/floating_address_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { quietRideStatuses } from '../../ride/enums/ride_status_enum';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import type { AddressEntity } from '../entities/address_entity';
import { LatLng } from '../entities/lat_lng';
import type { ScreenCoordinate } from '../map/screen_coordinate';
import {
  driverMarkerShape,
  fixedLabelInset,
  insideSurface,
  markerRect,
  pinShapeAt,
  placeFloatingAddresses,
  type Rect,
  type Size,
} from './floating_address_placement';

/** One floating label; the placement writes its position in place. */
export interface FloatingAddressEntity {
  /** 0 for the origin label, 1 for the destination label. */
  readonly index: number;
  readonly address: string;
  readonly estimateText: string | undefined;
  top: number | undefined;
  left: number;
  bottom: number | undefined;
  readonly onTap: (() => void) | undefined;
  /** The label's pin in the pin list; none for the fixed no-destination label. */
  readonly pinIndex: number | undefined;
}

/** The labels' state; each emission redraws the surface. */
export class FloatingAddressInitial {}

/** How much an overlapped marker costs the destination label on the ride screen. */
const rideDestinationWeight = 0.25;

/** Where labels start: out of sight until the first placement. */
const offScreen = -200;
/** The measured size key of the surface itself. */
export const surfaceSizeKey = -1;

/** The trip's estimate line: "12,5 KM · 30 MIN" in the app's number symbols. */
export function floatingAddressEstimateText(distanceKm: number, minutes: number): string {
  const distance = new Intl.NumberFormat(LocalizationUtil.currentLanguageCode, {
    maximumFractionDigits: 1,
    useGrouping: false,
  }).format(distanceKm);
  return `${distance} KM · ${Math.round(minutes)} MIN`;
}

function openAddressForm(row: number): void {
  void ZarvoRouter.i.push(AppRoute.editAddress, { extra: { inputAddressIndexToFocus: row } });
}

/** Where the labels take their addresses from. */
export interface FloatingAddressOptions {
  /** Follow the current ride record (the ride screen) in place of the ride being requested. */
  readonly shouldListenToRideDetail?: boolean;
}

/**
 * The origin and destination labels floating beside their pins on a route map: on the category
 * map they follow the new ride and its estimate; on the ride screen, the current ride, without
 * estimate or tap. They travel with the pins while the camera moves and are placed afresh when
 * it stops.
 */
export class FloatingAddressBloc extends BlocCore<object, FloatingAddressInitial> {
  private readonly requestRide: RequestRideRepository | undefined;
  private readonly rideDetail: RideDetailRepository | undefined;
  private readonly routePolyline = DI.i.getInstance(RoutePolylineRepository);
  private origin: FloatingAddressEntity | undefined;
  private destination: FloatingAddressEntity | undefined;
  private pins: LatLng[] = [];
  private readonly sizes = new Map<number, Size>();
  private surfacePosition: ScreenCoordinate | undefined;
  private lastAddresses: readonly AddressEntity[] = [];
  private lastEstimate: { km: number | undefined; minutes: number | undefined } | undefined;
  /** The labels glide to their places; set when the camera stops. */
  animate = false;
  private originLastPoint: ScreenCoordinate | undefined;
  private destinationLastPoint: ScreenCoordinate | undefined;
  private busy = false;
  private pendingMove = 0;
  /** The category sheet's height, recorded for later use. */
  peekHeight = -1;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly getScreenCoordinate: (point: LatLng) => Promise<ScreenCoordinate>,
    options: FloatingAddressOptions = {},
  ) {
    super(new FloatingAddressInitial());
    if (options.shouldListenToRideDetail) {
      const rideDetail = DI.i.getInstance(RideDetailRepository);
      this.rideDetail = rideDetail;
      this.subscriptions.push(
        rideDetail.rideDetailStream.subscribe((ride) => {
          if (ride.status === undefined || quietRideStatuses.includes(ride.status)) return;
          if (!ride.addresses || this.isClosed) return;
          if (this.rememberAddresses(ride.addresses)) this.rebuild();
        }),
        // The ride map's camera steps ask for a placement from where the pins are now; it shows
        // with the next redraw, as the labels travel with the camera.
        FloatingAddressRepository.instance.realignStream.subscribe((realign) => {
          if (realign && !this.isClosed) void this.place(false);
        }),
      );
      return;
    }
    const requestRide = DI.i.getInstance(RequestRideRepository);
    this.requestRide = requestRide;
    this.subscriptions.push(
      requestRide.newRideStream.subscribe((ride) => {
        if (!ride?.origin || this.isClosed) return;
        if (this.rememberAddresses([ride.origin, ...(ride.destinations ?? [])])) this.rebuild();
      }),
      requestRide.fareEstimateStream.subscribe((fare) => {
        if (this.isClosed) return;
        const estimate = { km: fare?.distanceKm, minutes: fare?.durationMinutes };
        if (
          this.lastEstimate !== undefined &&
          estimate.km === this.lastEstimate.km &&
          estimate.minutes === this.lastEstimate.minutes
        ) {
          return;
        }
        this.lastEstimate = estimate;
        if (requestRide.currentNewRide !== null) this.rebuild();
      }),
    );
  }

  /** The labels that exist, origin first. */
  get floatingAddresses(): FloatingAddressEntity[] {
    return [this.origin, this.destination].filter((l): l is FloatingAddressEntity => !!l);
  }

  /** The surface moved on the page. */
  positionChanged(position: ScreenCoordinate): void {
    this.surfacePosition = position;
    void this.place(false);
  }

  /** A label (its index) or the surface (-1) reported its size. */
  sizeObtained(index: number, size: Size): void {
    if (size.width === 0 && size.height === 0) return;
    const known = this.sizes.get(index);
    if (known && known.width === size.width && known.height === size.height) return;
    this.sizes.set(index, size);
    if (this.floatingAddresses.length > 0 && this.isMeasured()) void this.place(true);
  }

  /** The camera started moving. */
  mapMoveStarted(): void {
    this.animate = false;
  }

  /** The camera moved: the labels travel with their pins, without a new placement. */
  async mapMoveUpdated(): Promise<void> {
    this.animate = false;
    const move = ++this.pendingMove;
    if (this.busy || this.pins.length === 0) return;
    this.busy = true;
    try {
      const originPoint = await this.getScreenCoordinate(this.pins[0] as LatLng);
      if (this.originLastPoint && this.origin && this.origin.top !== undefined) {
        this.origin.top += originPoint.y - this.originLastPoint.y;
        this.origin.left += originPoint.x - this.originLastPoint.x;
        this.keepInside(this.origin);
      }
      this.originLastPoint = originPoint;
      const pinIndex = this.destination?.pinIndex;
      if (pinIndex !== undefined && this.destination) {
        const point = await this.getScreenCoordinate(this.pins[pinIndex] as LatLng);
        if (this.destinationLastPoint && this.destination.top !== undefined) {
          this.destination.top += point.y - this.destinationLastPoint.y;
          this.destination.left += point.x - this.destinationLastPoint.x;
          this.keepInside(this.destination);
        }
        this.destinationLastPoint = point;
      }
      this.emit(new FloatingAddressInitial());
    } finally {
      this.busy = false;
    }
    // Moves that came meanwhile are dropped but the last: catch up with it.
    if (move !== this.pendingMove) await this.mapMoveUpdated();
  }

  /**
   * Holds a travelling label inside the surface: a label slid in from an edge while its pin
   * lies beyond it (the ride map's first steps show the boarding point alone) would otherwise
   * travel with that pin out of sight, cut at the edge until the camera stops.
   */
  private keepInside(label: FloatingAddressEntity): void {
    const surface = this.sizes.get(surfaceSizeKey);
    const size = this.sizes.get(label.index);
    if (!surface || !size || label.top === undefined) return;
    const inside = insideSurface(
      { left: label.left, top: label.top, ...size },
      { left: 0, top: 0, ...surface },
    );
    label.top = inside.top;
    label.left = inside.left;
  }

  /** The camera stopped: the labels glide to a fresh placement. */
  mapMoveEnded(): void {
    this.animate = true;
    void this.place(true);
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }

  private isMeasured(): boolean {
    const keys = [surfaceSizeKey, ...this.floatingAddresses.map((label) => label.index)];
    return this.sizes.size === keys.length && keys.every((key) => this.sizes.has(key));
  }

  /** Keeps `addresses` as the last seen; false when they equal them element by element. */
  private rememberAddresses(addresses: readonly AddressEntity[]): boolean {
    const same =
      addresses.length === this.lastAddresses.length &&
      addresses.every((address, i) => address.equals(this.lastAddresses[i]));
    if (same) return false;
    this.lastAddresses = addresses;
    return true;
  }

  /** The addresses the labels stand for, origin first. */
  private currentAddresses(): readonly AddressEntity[] {
    if (this.rideDetail) return this.rideDetail.currentRideDetail.addresses ?? [];
    const ride = this.requestRide?.currentNewRide;
    return ride?.origin ? [ride.origin, ...(ride.destinations ?? [])] : [];
  }

  private rebuild(): void {
    if (this.rideDetail) {
      this.rebuildForRide(this.currentAddresses());
      return;
    }
    const [first, ...further] = this.currentAddresses();
    if (first === undefined) {
      this.origin = this.destination = undefined;
      this.pins = [];
      this.emit(new FloatingAddressInitial());
      return;
    }
    this.pins = [new LatLng(first.geoposition.latitude, first.geoposition.longitude)];
    this.origin = {
      index: 0,
      address: first.displayAddress,
      estimateText: undefined,
      top: offScreen,
      left: offScreen,
      bottom: undefined,
      onTap: () => openAddressForm(0),
      pinIndex: 0,
    };
    const last = further.at(-1);
    if (last === undefined) {
      this.destination = {
        index: 1,
        address: selectCategoryTexts().destinationNotInformed,
        estimateText: undefined,
        top: undefined,
        left: fixedLabelInset,
        bottom: fixedLabelInset,
        onTap: () => openAddressForm(1),
        pinIndex: undefined,
      };
    } else {
      const stops = this.routePolyline.currentRideRoute?.stops;
      this.pins.push(
        ...(stops && stops.length > 0
          ? stops
          : further.map((a) => new LatLng(a.geoposition.latitude, a.geoposition.longitude))),
      );
      const fare = this.requestRide?.currentFareEstimate;
      this.destination = {
        index: 1,
        address: last.displayAddress,
        estimateText:
          fare?.distanceKm === undefined || fare.durationMinutes === undefined
            ? undefined
            : floatingAddressEstimateText(fare.distanceKm, fare.durationMinutes),
        top: offScreen,
        left: offScreen,
        bottom: undefined,
        onTap: () => openAddressForm(this.pins.length - 1),
        pinIndex: this.pins.length - 1,
      };
    }
    this.emit(new FloatingAddressInitial());
    if (this.isMeasured()) void this.place(true);
  }

  /** The ride screen's labels: the first and the last address, neither tappable nor estimated. */
  private rebuildForRide(addresses: readonly AddressEntity[]): void {
    const first = addresses[0];
    const last = addresses.length > 1 ? addresses.at(-1) : undefined;
    const label = (index: number, address: AddressEntity, pinIndex: number) => ({
      index,
      address: address.displayAddress,
      estimateText: undefined,
      top: offScreen,
      left: offScreen,
      bottom: undefined,
      onTap: undefined,
      pinIndex,
    });
    this.origin = first && label(0, first, 0);
    this.destination = last && label(1, last, 1);
    this.pins = [first, last]
      .filter((a): a is AddressEntity => a !== undefined)
      .map((a) => new LatLng(a.geoposition.latitude, a.geoposition.longitude));
    this.emit(new FloatingAddressInitial());
    if (this.isMeasured()) void this.place(true);
  }

  /**
   * The boxes of the drivers drawn round the boarding point while the ride is sought: the free
   * drivers while requested or pending, the accepting ones while waiting for acceptance.
   */
  private async driverRects(): Promise<Rect[]> {
    const ride = this.rideDetail?.currentRideDetail;
    if (!ride) return [];
    const drivers =
      ride.status === 'requested' || ride.status === 'pending'
        ? DI.i.getInstance(AvailableBoardingDriversRepository).availableBoardingDrivers
        : ride.status === 'waitingForAcceptance'
          ? ride.acceptingRideDrivers
          : [];
    if (drivers.length === 0) return [];
    const shape = driverMarkerShape(
      DI.i.getInstance(CentralConfigurationRepository).centralConfiguration?.driverMarkerType,
    );
    const rects: Rect[] = [];
    for (const driver of drivers) {
      const { latitude, longitude } = driver.geoposition;
      rects.push(
        markerRect(await this.getScreenCoordinate(new LatLng(latitude, longitude)), shape),
      );
    }
    return rects;
  }

  private async place(emit: boolean): Promise<void> {
    const surfacePosition = this.surfacePosition;
    const surfaceSize = this.sizes.get(surfaceSizeKey);
    const origin = this.origin;
    const originSize = this.sizes.get(0);
    if (!surfacePosition || !surfaceSize || !origin || !originSize || this.pins.length === 0)
      return;
    if (!this.isMeasured()) return;
    const points: ScreenCoordinate[] = [];
    for (const pin of this.pins) points.push(await this.getScreenCoordinate(pin));
    const rects = points.map((point, i) => markerRect(point, pinShapeAt(i, points.length)));
    this.originLastPoint = points[0];
    this.destinationLastPoint = points.at(-1);
    const obstacles = await this.driverRects();
    const destination = this.destination;
    const destinationSize = this.sizes.get(1);
    const placement = placeFloatingAddresses({
      surface: { left: surfacePosition.x, top: surfacePosition.y, ...surfaceSize },
      pins: rects,
      obstacles,
      originSize,
      destination:
        destination === undefined || destinationSize === undefined
          ? { kind: 'none' }
          : destination.pinIndex === undefined
            ? { kind: 'fixed', size: destinationSize }
            : { kind: 'pinned', size: destinationSize, pinIndex: destination.pinIndex },
      ...(this.rideDetail ? { destinationWeight: rideDestinationWeight } : {}),
    });
    origin.top = placement.origin.top;
    origin.left = placement.origin.left;
    if (destination && placement.destination) {
      destination.top = placement.destination.top;
      destination.left = placement.destination.left;
      destination.bottom = placement.destination.bottom;
    }
    if (emit) this.emit(new FloatingAddressInitial());
  }
}
