/*
 * Holds one past ride as read-only fields and turns it into display texts and JSON. The
 * constructor takes the fields as given, without checks or defaults. The text getters work from
 * those fields on each read, through the shared formatters and the text tables, and keep no
 * result, so a text is built anew each time. Serialisation covers the same fields under snake_case
 * keys and writes null for absent ones.
 */
import { DatePatternFormatter } from '../../../core/utils/date_format/date_pattern_formatter';
import { DistanceUtil } from '../../../core/utils/distance_util';
import { rideHistoryTexts } from '../../../core/localization/ride_history/ride_history_texts';
import type { JsonObject } from '../../../core/utils/json/json_parse_util';
import type { PaymentTypesEnum } from '../../ride/enums/payment_types_enum';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';
import type { PaymentDetailEntity } from '../../select_category/entities/payment_detail_entity';
import type { DriverModality } from '../../shared/driver_modality';
import type { AddressEntity } from '../../shared/entities/address_entity';
import type { RideCancellationPaymentStatusEnum } from '../enums/ride_cancellation_payment_status_enum';

/** The fields of a past ride, in their order. */
export interface RideHistoryFields {
  /**
   * The added `| undefined` lets a caller pass an explicit undefined as well as leave the key out,
   * even under `exactOptionalPropertyTypes`.
   */
  id?: number | undefined;
  /**
   * The one date that must be present: sorting, month grouping and the month name all read it
   * without a check.
   */
  requestDateTime: Date;
  rideStartDateTime?: Date | undefined;
  rideEndDateTime?: Date | undefined;
  acceptanceDateTime?: Date | undefined;
  originAddress: AddressEntity;
  destinationAddress?: AddressEntity | undefined;
  /**
   * Any ride status is accepted, but only three of them get a label from
   * `rideHistoryStatusTranslation`.
   */
  requestStatus: RideStatusEnum;
  statusPaymentCancellation?: RideCancellationPaymentStatusEnum | undefined;
  totalRidePrice?: number | undefined;
  discountAmount?: number | undefined;
  couponAmount?: number | undefined;
  ridePrice?: number | undefined;
  cancellationFee?: number | undefined;
  cashbackValue?: number | undefined;
  walletCreditAmount?: number | undefined;
  paymentType: PaymentTypesEnum;
  paymentDetails: readonly PaymentDetailEntity[];
  distanceTraveledKm?: number | undefined;
  duration?: number | undefined;
  driverName?: string | undefined;
  operationType?: DriverModality | undefined;
}

/**
 * Writes the date in UTC, so 14:05 at UTC-3 becomes 17:05Z. An invalid `Date` makes `toISOString`
 * throw.
 */
const isoOrNull = (date: Date | undefined): string | null => date?.toISOString() ?? null;
/**
 * Replaces undefined only, so a discount of 0 stays 0 and an empty text stays empty.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** One past ride: what the activity list, the details, the contest and the receipt show. */
export class RideHistoryEntity implements RideHistoryFields {
  /** The ride's id, shown as the service order number. */
  readonly id: number | undefined;
  readonly requestDateTime: Date;
  readonly rideStartDateTime: Date | undefined;
  readonly rideEndDateTime: Date | undefined;
  readonly acceptanceDateTime: Date | undefined;
  readonly originAddress: AddressEntity;
  readonly destinationAddress: AddressEntity | undefined;
  readonly requestStatus: RideStatusEnum;
  readonly statusPaymentCancellation: RideCancellationPaymentStatusEnum | undefined;
  /** The full fare before discounts. */
  readonly totalRidePrice: number | undefined;
  readonly discountAmount: number | undefined;
  readonly couponAmount: number | undefined;
  /** The amount charged for the ride. */
  readonly ridePrice: number | undefined;
  readonly cancellationFee: number | undefined;
  readonly cashbackValue: number | undefined;
  readonly walletCreditAmount: number | undefined;
  readonly paymentType: PaymentTypesEnum;
  /**
   * The type bars changes through this field, but the list is the caller's own and not a copy.
   */
  readonly paymentDetails: readonly PaymentDetailEntity[];
  readonly distanceTraveledKm: number | undefined;
  /** Whole minutes. */
  readonly duration: number | undefined;
  readonly driverName: string | undefined;
  readonly operationType: DriverModality | undefined;

  /**
   * Copies references, so a `Date` or list that the caller changes later changes here too. A new
   * field has to be added to the interface, the class, this constructor and `toJson`; an optional
   * one forgotten here still compiles, because its type allows undefined, and then reads as
   * undefined.
   */
  constructor(fields: RideHistoryFields) {
    this.id = fields.id;
    this.requestDateTime = fields.requestDateTime;
    this.rideStartDateTime = fields.rideStartDateTime;
    this.rideEndDateTime = fields.rideEndDateTime;
    this.acceptanceDateTime = fields.acceptanceDateTime;
    this.originAddress = fields.originAddress;
    this.destinationAddress = fields.destinationAddress;
    this.requestStatus = fields.requestStatus;
    this.statusPaymentCancellation = fields.statusPaymentCancellation;
    this.totalRidePrice = fields.totalRidePrice;
    this.discountAmount = fields.discountAmount;
    this.couponAmount = fields.couponAmount;
    this.ridePrice = fields.ridePrice;
    this.cancellationFee = fields.cancellationFee;
    this.cashbackValue = fields.cashbackValue;
    this.walletCreditAmount = fields.walletCreditAmount;
    this.paymentType = fields.paymentType;
    this.paymentDetails = fields.paymentDetails;
    this.distanceTraveledKm = fields.distanceTraveledKm;
    this.duration = fields.duration;
    this.driverName = fields.driverName;
    this.operationType = fields.operationType;
  }

  /** The request's month name in the current language, as the locale writes it. */
  get formattedRequestRideMonth(): string {
    // Reads the same date that `groupRideHistoryByMonth` builds its keys from, so the name fits
    // the ride's month group.
    return DatePatternFormatter.monthName(this.requestDateTime);
  }

  /** A date of this ride after a pattern of the text tables. */
  formattedRideDateTime(date: Date, pattern: string): string {
    // The caller passes the date because three of the ride's four dates may be undefined, so it
    // has to pick one that is present.
    return DatePatternFormatter.format(date, pattern);
  }

  /** "Finalizada", "Cancelada", "Não atendida", or none for other statuses. */
  get rideHistoryStatusTranslation(): string | undefined {
    // Fetched on each read and not stored, so the label comes from the table in use at that
    // moment.
    const texts = rideHistoryTexts();
    switch (this.requestStatus) {
      // A ride waiting for its rating has ended, so it reads as finished.
      case 'waitingForRating':
        return texts.statusFinished;
      case 'canceled':
        return texts.statusCancelled;
      case 'notAnswered':
        return texts.statusNotAnswered;
      // Covers statuses such as `inProgress`; the caller must cope with a missing label.
      default:
        return undefined;
    }
  }

  /** Metres below 1 km, else kilometres; none without a distance. */
  get formattedRideDistance(): string | undefined {
    const km = this.distanceTraveledKm;
    // Compares with undefined and not for a falsy value, so a distance of 0 still gets a text in
    // metres.
    if (km === undefined) return undefined;
    // Both formatters take kilometres, and the limit is tested on the raw value: in pt-BR 0.4567
    // gives "457 m" and 1 gives "1,0 km".
    return km < 1
      ? DistanceUtil.formatDistanceToMeters(km)
      : DistanceUtil.formatDistanceToKilometers(km);
  }

  /** "12 min". */
  get formattedRideDuration(): string {
    return `${this.duration} min`;
  }

  /**
   * Each key is written even when its value is absent, because `JSON.stringify` would drop an
   * undefined one. Addresses and payment details serialise themselves, dates go out as ISO text,
   * and statuses as their member names.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      request_date_time: this.requestDateTime.toISOString(),
      ride_start_date_time: isoOrNull(this.rideStartDateTime),
      ride_end_date_time: isoOrNull(this.rideEndDateTime),
      acceptance_date_time: isoOrNull(this.acceptanceDateTime),
      origin_address: this.originAddress.toJson(),
      destination_address: this.destinationAddress?.toJson() ?? null,
      request_status: this.requestStatus,
      status_payment_cancellation: orNull(this.statusPaymentCancellation),
      total_ride_price: orNull(this.totalRidePrice),
      discount_amount: orNull(this.discountAmount),
      coupon_amount: orNull(this.couponAmount),
      ride_price: orNull(this.ridePrice),
      cancellation_fee: orNull(this.cancellationFee),
      cashback_value: orNull(this.cashbackValue),
      wallet_credit_amount: orNull(this.walletCreditAmount),
      payment_type: this.paymentType,
      payment_details: this.paymentDetails.map((detail) => detail.toJson()),
      distance_traveled_km: orNull(this.distanceTraveledKm),
      duration: orNull(this.duration),
      driver_name: orNull(this.driverName),
      operation_type: orNull(this.operationType),
    };
  }
}
