import { AddressEntity } from '../../shared/entities/address_entity';
import {
  asJsonObject,
  enumByName,
  optionalBool,
  optionalEnum,
  optionalInt,
  optionalList,
  optionalReal,
  optionalText,
  orNull,
  requiredInt,
  type JsonObject,
} from '../../shared/entities/cache_json';
import { LatLng } from '../../shared/entities/lat_lng';
import { driverModalityOfCentral, DriverModality } from '../../shared/driver_modality';
import { RideCancellationAuthorEnum } from '../enums/ride_cancellation_author_enum';
import { RideStatusEnum, toBoardingRideStatuses } from '../enums/ride_status_enum';
import type { RideVibrationPattern } from '../enums/ride_vibration_pattern';
import { AvailableBoardingDriverEntity } from './available_boarding_driver_entity';
import { CancelReasonEntity } from './cancel_reason_entity';
import { DriverEntity } from './driver_entity';
import type { FareEstimateEntity } from './fare_estimate_entity';
import type { NewRideEntity } from './new_ride_entity';
import { PaymentTypeEntity } from './payment_type_entity';
import { RideDriverEventEntity } from './ride_driver_event_entity';
import { RideEntity, type RideFields } from './ride_entity';
import { RidePixPaymentEntity } from './ride_pix_payment_entity';
import {
  optionalRecord,
  readNestedCoordinate,
  readNestedCoordinateList,
  writeNestedCoordinate,
  writeNestedCoordinateList,
} from './ride_record_json';

/** The fields of a ride record; only the ride's own fields are required. */
export interface RideDetailFields extends RideFields {
  boardingPoint?: LatLng | undefined;
  destinationsPoints?: readonly LatLng[] | undefined;
  driverPoint?: LatLng | undefined;
  driverPointTimestamp?: number | undefined;
  destinationAddress?: AddressEntity | undefined;
  addresses?: readonly AddressEntity[] | undefined;
  estimatedTimeOfArrival?: number | undefined;
  estimatedDistanceOfArrival?: number | undefined;
  driver?: DriverEntity | undefined;
  lastDriverEvent?: RideDriverEventEntity | undefined;
  estimativeValue?: number | undefined;
  paymentType?: PaymentTypeEntity | undefined;
  unreadMessagesAmount?: number | undefined;
  showBoardingRoute?: boolean | undefined;
  maxRouteRecalculation?: number | undefined;
  showInProgressRoute?: boolean | undefined;
  maxRouteInProgressRecalculation?: number | undefined;
  cancellationAuthor?: RideCancellationAuthorEnum | undefined;
  isCallDriverByIntegration?: boolean | undefined;
  cancelReasonEntity?: CancelReasonEntity | undefined;
  allowRouteChange?: boolean | undefined;
  hasRouteChanged?: boolean | undefined;
  activeStopIndex?: number | undefined;
  endingPreviousRidePoint?: LatLng | undefined;
  ridePollingInterval?: number | undefined;
  shareRideUrl?: string | undefined;
  isUsingCreditWallet?: boolean | undefined;
  acceptingRideDrivers?: readonly AvailableBoardingDriverEntity[] | undefined;
  ridePixPayment?: RidePixPaymentEntity | undefined;
  shouldOpenBoostRideFare?: boolean | undefined;
}

const notificationSound = 'notification_sound';
const driverNearbySound = 'driver_nearby_sound';

/** The statuses whose notification plays the common sound and vibration. */
const commonAlertStatuses: readonly RideStatusEnum[] = [
  'pending',
  'waitingForPayment',
  'endingPreviousRide',
  'accepted',
  'waitingForRating',
  'canceled',
  'notAnswered',
];

/** The statuses whose notification tells that the driver is near. */
const driverNearbyStatuses: readonly RideStatusEnum[] = ['arriving', 'arrived'];

const microsecondsPerMillisecond = 1000;

/**
 * The current ride everywhere in the app: what the polling produces, what the background
 * service sends, what the current-ride stream carries and what "ride_key" caches. Two records
 * are equal when their id and status are.
 */
export class RideDetailEntity extends RideEntity {
  readonly boardingPoint: LatLng | undefined;
  /** The stops still open and then the destination, in ride order. */
  readonly destinationsPoints: readonly LatLng[] | undefined;
  /** The driver's last known position. */
  readonly driverPoint: LatLng | undefined;
  /** The server's time stamp of `driverPoint`. */
  readonly driverPointTimestamp: number | undefined;
  /** The address the driver heads for next. */
  readonly destinationAddress: AddressEntity | undefined;
  /** The boarding address first, then every stop and the destination. */
  readonly addresses: readonly AddressEntity[] | undefined;
  /** The driver's time to the boarding point, in seconds. */
  readonly estimatedTimeOfArrival: number | undefined;
  /** The driver's distance to the boarding point. */
  readonly estimatedDistanceOfArrival: number | undefined;
  readonly driver: DriverEntity | undefined;
  readonly lastDriverEvent: RideDriverEventEntity | undefined;
  /** The estimated fare. */
  readonly estimativeValue: number | undefined;
  readonly paymentType: PaymentTypeEntity | undefined;
  readonly unreadMessagesAmount: number;
  /** The route to the boarding point may be drawn and recalculated. */
  readonly showBoardingRoute: boolean;
  /** Recalculations allowed on the way to boarding; -1 is unlimited. */
  readonly maxRouteRecalculation: number;
  /** The route of the trip may be drawn and recalculated. */
  readonly showInProgressRoute: boolean;
  /** Recalculations allowed during the trip; -1 is unlimited. */
  readonly maxRouteInProgressRecalculation: number;
  /** Set when the passenger cancelled. */
  readonly cancellationAuthor: RideCancellationAuthorEnum | undefined;
  /** Calls to the driver go through the server's call integration. */
  readonly isCallDriverByIntegration: boolean;
  readonly cancelReasonEntity: CancelReasonEntity | undefined;
  readonly allowRouteChange: boolean;
  readonly hasRouteChanged: boolean;
  /** Index in `addresses` of the next address the ride heads for; 1 is the first after boarding. */
  readonly activeStopIndex: number;
  /** Where the driver finishes the previous ride. */
  readonly endingPreviousRidePoint: LatLng | undefined;
  /** The polling period the server asks for, in milliseconds. */
  readonly ridePollingInterval: number | undefined;
  /** The link that lets others follow the ride. */
  readonly shareRideUrl: string | undefined;
  /** The ride is paid, at least partly, from the credit wallet. */
  readonly isUsingCreditWallet: boolean | undefined;
  /** Drivers drawn around the boarding point while the ride is distributed. */
  readonly acceptingRideDrivers: readonly AvailableBoardingDriverEntity[];
  /** The Pix payment of a ride waiting for payment. */
  readonly ridePixPayment: RidePixPaymentEntity | undefined;
  /** The fare-boost screen is to be offered. */
  readonly shouldOpenBoostRideFare: boolean;

  constructor(fields: RideDetailFields) {
    super(fields);
    this.boardingPoint = fields.boardingPoint;
    this.destinationsPoints = fields.destinationsPoints;
    this.driverPoint = fields.driverPoint;
    this.driverPointTimestamp = fields.driverPointTimestamp;
    this.destinationAddress = fields.destinationAddress;
    this.addresses = fields.addresses;
    this.estimatedTimeOfArrival = fields.estimatedTimeOfArrival;
    this.estimatedDistanceOfArrival = fields.estimatedDistanceOfArrival;
    this.driver = fields.driver;
    this.lastDriverEvent = fields.lastDriverEvent;
    this.estimativeValue = fields.estimativeValue;
    this.paymentType = fields.paymentType;
    this.unreadMessagesAmount = fields.unreadMessagesAmount ?? 0;
    this.showBoardingRoute = fields.showBoardingRoute ?? false;
    this.maxRouteRecalculation = fields.maxRouteRecalculation ?? 0;
    this.showInProgressRoute = fields.showInProgressRoute ?? false;
    this.maxRouteInProgressRecalculation = fields.maxRouteInProgressRecalculation ?? 0;
    this.cancellationAuthor = fields.cancellationAuthor;
    this.isCallDriverByIntegration = fields.isCallDriverByIntegration ?? false;
    this.cancelReasonEntity = fields.cancelReasonEntity;
    this.allowRouteChange = fields.allowRouteChange ?? false;
    this.hasRouteChanged = fields.hasRouteChanged ?? false;
    this.activeStopIndex = fields.activeStopIndex ?? 1;
    this.endingPreviousRidePoint = fields.endingPreviousRidePoint;
    this.ridePollingInterval = fields.ridePollingInterval;
    this.shareRideUrl = fields.shareRideUrl;
    this.isUsingCreditWallet = fields.isUsingCreditWallet;
    this.acceptingRideDrivers = fields.acceptingRideDrivers ?? [];
    this.ridePixPayment = fields.ridePixPayment;
    this.shouldOpenBoostRideFare = fields.shouldOpenBoostRideFare ?? false;
  }

  /** The placeholder before anything is known, with the driver kind of the central's modality. */
  static initial(): RideDetailEntity {
    return new RideDetailEntity({
      id: 0,
      status: 'initial',
      driverModality: driverModalityOfCentral(),
      isUsingCreditWallet: false,
    });
  }

  /** The record published after the passenger cancelled. */
  static fromCancelledRide(driverModality: DriverModality): RideDetailEntity {
    return new RideDetailEntity({
      id: 0,
      status: 'canceled',
      cancellationAuthor: 'passenger',
      driverModality,
      isUsingCreditWallet: false,
    });
  }

  /** The record of a ride the server just confirmed, built from the request that was sent. */
  static fromRequestedRide(
    fareEstimate: FareEstimateEntity | undefined,
    newRide: NewRideEntity,
    ride: RideEntity,
  ): RideDetailEntity {
    const { origin, destinations } = newRide;
    return new RideDetailEntity({
      id: ride.id,
      status: ride.status,
      statusMessage: ride.statusMessage,
      driverModality: ride.driverModality,
      boardingPoint: origin && pointOf(origin),
      destinationsPoints: destinations?.map(pointOf),
      addresses: [...(origin ? [origin] : []), ...(destinations ?? [])],
      estimativeValue: fareEstimate?.value,
      paymentType: newRide.paymentType,
      isUsingCreditWallet: newRide.shouldUseCreditWalletBalance,
    });
  }

  /** Reads the cache JSON; a value of the wrong kind throws, never giving a partial record. */
  static fromJson(value: unknown): RideDetailEntity {
    const json = asJsonObject(value, 'RideDetailEntity');
    const interval = optionalInt(json, 'ride_polling_interval');
    return new RideDetailEntity({
      id: requiredInt(json, 'id'),
      status: optionalEnum(RideStatusEnum, json, 'status'),
      statusMessage: optionalText(json, 'status_message'),
      driverModality: enumByName(DriverModality, json['driver_modality'], 'driver_modality'),
      boardingPoint: readNestedCoordinate(json, 'boarding_point'),
      destinationsPoints: readNestedCoordinateList(json, 'destinations_points'),
      driverPoint: readNestedCoordinate(json, 'driver_point'),
      driverPointTimestamp: optionalInt(json, 'driver_point_timestamp'),
      destinationAddress: optionalRecord(json, 'destination_address', (address) =>
        AddressEntity.fromJson(address),
      ),
      addresses: optionalList(json, 'addresses', (address) => AddressEntity.fromJson(address)),
      estimatedTimeOfArrival: optionalInt(json, 'estimated_time_of_arrival'),
      estimatedDistanceOfArrival: optionalReal(json, 'estimated_distance_of_arrival'),
      driver: optionalRecord(json, 'driver', (driver) => DriverEntity.fromJson(driver)),
      lastDriverEvent: optionalRecord(json, 'last_driver_event', (event) =>
        RideDriverEventEntity.fromJson(event),
      ),
      estimativeValue: optionalReal(json, 'estimative_value'),
      paymentType: optionalRecord(json, 'payment_type', (type) => PaymentTypeEntity.fromJson(type)),
      unreadMessagesAmount: optionalInt(json, 'unread_messages_amount'),
      showBoardingRoute: optionalBool(json, 'show_boarding_route'),
      maxRouteRecalculation: optionalInt(json, 'max_route_recalculation'),
      showInProgressRoute: optionalBool(json, 'show_in_progress_route'),
      maxRouteInProgressRecalculation: optionalInt(json, 'max_route_in_progress_recalculation'),
      cancellationAuthor: optionalEnum(RideCancellationAuthorEnum, json, 'cancellation_author'),
      isCallDriverByIntegration: optionalBool(json, 'is_call_driver_by_integration'),
      cancelReasonEntity: optionalRecord(json, 'cancel_reason_entity', (reason) =>
        CancelReasonEntity.fromJson(reason),
      ),
      allowRouteChange: optionalBool(json, 'allow_route_change'),
      hasRouteChanged: optionalBool(json, 'has_route_changed'),
      activeStopIndex: optionalInt(json, 'active_stop_index'),
      endingPreviousRidePoint: readNestedCoordinate(json, 'ending_previous_ride_point'),
      ridePollingInterval:
        interval === undefined ? undefined : interval / microsecondsPerMillisecond,
      shareRideUrl: optionalText(json, 'share_ride_url'),
      isUsingCreditWallet: optionalBool(json, 'is_using_credit_wallet'),
      acceptingRideDrivers: optionalList(json, 'accepting_ride_drivers', (driver) =>
        AvailableBoardingDriverEntity.fromJson(driver),
      ),
      ridePixPayment: optionalRecord(json, 'ride_pix_payment', (payment) =>
        RidePixPaymentEntity.fromJson(payment),
      ),
      shouldOpenBoostRideFare: optionalBool(json, 'should_open_boost_ride_fare'),
    });
  }

  /** The cache JSON: all 34 keys, absent values as null. */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      boarding_point: writeNestedCoordinate('boarding_point', this.boardingPoint),
      destinations_points: writeNestedCoordinateList(
        'destinations_points',
        this.destinationsPoints,
      ),
      driver_point: writeNestedCoordinate('driver_point', this.driverPoint),
      driver_point_timestamp: orNull(this.driverPointTimestamp),
      destination_address: this.destinationAddress?.toJson() ?? null,
      addresses: this.addresses?.map((address) => address.toJson()) ?? null,
      estimated_time_of_arrival: orNull(this.estimatedTimeOfArrival),
      estimated_distance_of_arrival: orNull(this.estimatedDistanceOfArrival),
      driver: this.driver?.toJson() ?? null,
      last_driver_event: this.lastDriverEvent?.toJson() ?? null,
      estimative_value: orNull(this.estimativeValue),
      payment_type: this.paymentType?.toJson() ?? null,
      unread_messages_amount: this.unreadMessagesAmount,
      show_boarding_route: this.showBoardingRoute,
      max_route_recalculation: this.maxRouteRecalculation,
      show_in_progress_route: this.showInProgressRoute,
      max_route_in_progress_recalculation: this.maxRouteInProgressRecalculation,
      cancellation_author: orNull(this.cancellationAuthor),
      is_call_driver_by_integration: this.isCallDriverByIntegration,
      cancel_reason_entity: this.cancelReasonEntity?.toJson() ?? null,
      allow_route_change: this.allowRouteChange,
      has_route_changed: this.hasRouteChanged,
      active_stop_index: this.activeStopIndex,
      ending_previous_ride_point: writeNestedCoordinate(
        'ending_previous_ride_point',
        this.endingPreviousRidePoint,
      ),
      ride_polling_interval:
        this.ridePollingInterval === undefined
          ? null
          : Math.round(this.ridePollingInterval * microsecondsPerMillisecond),
      share_ride_url: orNull(this.shareRideUrl),
      is_using_credit_wallet: orNull(this.isUsingCreditWallet),
      accepting_ride_drivers: this.acceptingRideDrivers.map((driver) => driver.toJson()),
      ride_pix_payment: this.ridePixPayment?.toJson() ?? null,
      should_open_boost_ride_fare: this.shouldOpenBoostRideFare,
    };
  }

  /** The sound resource of the status notification; none for a quiet status. */
  get notificationSound(): string | undefined {
    if (this.status === undefined) return undefined;
    if (driverNearbyStatuses.includes(this.status)) return driverNearbySound;
    return commonAlertStatuses.includes(this.status) ? notificationSound : undefined;
  }

  /** The vibration of the status notification. */
  get notificationVibrationPattern(): RideVibrationPattern {
    if (this.status === undefined) return 'none';
    if (driverNearbyStatuses.includes(this.status)) return 'driverNearby';
    return commonAlertStatuses.includes(this.status) ? 'common' : 'none';
  }

  /** Whether the current phase allows drawing and recalculating its route. */
  get canRecalculateRoute(): boolean {
    if (this.status === undefined) return false;
    if (toBoardingRideStatuses.includes(this.status)) return this.showBoardingRoute;
    return this.status === 'inProgress' && this.showInProgressRoute;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RideDetailEntity && other.id === this.id && other.status === this.status
    );
  }
}

function pointOf(address: AddressEntity): LatLng {
  return new LatLng(address.geoposition.latitude, address.geoposition.longitude);
}
