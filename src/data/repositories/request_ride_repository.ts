import { BehaviorSubject, type Observable } from 'rxjs';
import { DI, DIToken } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import type { CategoriesEstimatesEntity } from '../../domain/select_category/entities/categories_estimates_entity';
import type { PaymentDetailEntity } from '../../domain/select_category/entities/payment_detail_entity';
import type { CategoryEntity } from '../../domain/ride/entities/category_entity';
import type { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import type { FareEstimateEntity } from '../../domain/ride/entities/fare_estimate_entity';
import {
  NewRideEntity,
  type NewRideCopyFields,
  type NewRideFields,
} from '../../domain/ride/entities/new_ride_entity';
import type { PaymentTypeEntity } from '../../domain/ride/entities/payment_type_entity';
import type { RequestFilterEntity } from '../../domain/ride/entities/request_filter_entity';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RideEntity } from '../../domain/ride/entities/ride_entity';
import { PaymentTypesEnum } from '../../domain/ride/enums/payment_types_enum';
import type { RideRequestErrorsTypes } from '../../domain/ride/enums/ride_request_errors_types';
import type { CardEntity } from '../../domain/shared/entities/card_entity';
import { VoucherEntity } from '../../domain/ride/entities/voucher_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** The outcome of `requestRide`; only a server refusal carries an error type. */
export interface RequestRideResult {
  errorType?: RideRequestErrorsTypes | undefined;
  isSuccess: boolean;
  /** The record of an immediate ride; none for a scheduled one. */
  ride?: RideDetailEntity | undefined;
  statusMessage?: string | undefined;
}

/** The last payment choice as stored. */
export interface CachedNewRide {
  lastCardId: number | undefined;
  paymentType: PaymentTypesEnum | undefined;
  voucher: VoucherEntity | undefined;
}

/** What the send of a ride request reads and changes of the request under construction. */
export interface RideRequestDraft {
  /** The filters the last estimate offered. */
  requestFilters(): readonly RequestFilterEntity[];
  /** A scheduled request whose answer was lost and whose trip could not be looked up yet. */
  unresolvedSchedule: ScheduledRequest | null;
  /** The favourite driver was for this request only. */
  clearSpecifiedDriver(): void;
  /** Publishes the record of an immediate ride requested. */
  publishRequestedRide(ride: RideEntity): void;
}

/** What tells a scheduled request's trip in the scheduled list. */
export interface ScheduledRequest {
  date: string;
  time: string;
  origin: string;
}

/** What a ride request is sent with. */
export type RideRequestArguments = [
  cashbackId: number | undefined,
  fareEstimate: FareEstimateEntity | undefined,
  driverId: number | undefined,
  newRideEntity: NewRideEntity,
  pendingPaymentDetails: readonly PaymentDetailEntity[] | undefined,
];

/** The send of a ride request, registered with the ride request's data layer. */
export interface RideRequestSender {
  send(draft: RideRequestDraft, ...request: RideRequestArguments): Promise<RequestRideResult>;
}

/** The key of the send: its code (the request's mapper and endpoint) is not the home's. */
export const rideRequestSenderToken = new DIToken<RideRequestSender>('rideRequestSender');

/**
 * The ride request under construction, which every request screen edits, what the last
 * estimate offered, the fare estimate the request carries, a few memories that outlive one
 * screen, and the request itself.
 */
export class RequestRideRepository {
  private readonly newRide = new BehaviorSubject<NewRideEntity | null>(null);
  private readonly requestedRide = new BehaviorSubject<RideEntity>(RideDetailEntity.initial());
  private readonly categories = new BehaviorSubject<readonly CategoryEntity[]>([]);
  private readonly paymentMethods = new BehaviorSubject<readonly PaymentTypeEntity[]>([]);
  private readonly filters = new BehaviorSubject<readonly RequestFilterEntity[]>([]);
  private readonly fareEstimate = new BehaviorSubject<FareEstimateEntity | null>(null);
  private _isCreditWalletAvailable = false;
  /** What the send reads and changes here. */
  private readonly draft: RideRequestDraft = {
    requestFilters: () => this.requestFilters,
    unresolvedSchedule: null,
    clearSpecifiedDriver: () => {
      this.specifiedDriverId = null;
    },
    publishRequestedRide: (ride) => this.requestedRide.next(ride),
  };

  /** The favourite driver the passenger chose to call; cleared once a request went through. */
  specifiedDriverId: number | null = null;
  /** The coupon last handed over; it outlives the new ride and starts the next one. */
  appliedCoupon: CouponEntity | null = null;
  /** The next estimate asks the server not to apply an automatic coupon. */
  shouldDisableAutomaticCoupons = false;

  /** The same driver under the address form's name; the form clears it when it closes. */
  get chosenDriverId(): number | null {
    return this.specifiedDriverId;
  }

  set chosenDriverId(id: number | null) {
    this.specifiedDriverId = id;
  }

  /** The same driver as the favourite drivers' call writes it. */
  get favoriteDriverId(): number | null {
    return this.specifiedDriverId;
  }

  set favoriteDriverId(id: number | null) {
    this.specifiedDriverId = id;
  }

  /** The new ride, replayed to each new listener; null while no request is being built. */
  get newRideStream(): Observable<NewRideEntity | null> {
    return this.newRide.asObservable();
  }

  get currentNewRide(): NewRideEntity | null {
    return this.newRide.getValue();
  }

  /** The ride record of the last immediate ride requested. */
  get requestedRideStream(): Observable<RideEntity> {
    return this.requestedRide.asObservable();
  }

  /** The categories of the last estimate. */
  get availableCategories(): readonly CategoryEntity[] {
    return this.categories.getValue();
  }

  get availableCategoriesStream(): Observable<readonly CategoryEntity[]> {
    return this.categories.asObservable();
  }

  /** The payment types of the last estimate. */
  get availablePaymentMethods(): readonly PaymentTypeEntity[] {
    return this.paymentMethods.getValue();
  }

  get availablePaymentMethodsStream(): Observable<readonly PaymentTypeEntity[]> {
    return this.paymentMethods.asObservable();
  }

  /** Every optional filter of the last estimate, selected or not. */
  get requestFilters(): readonly RequestFilterEntity[] {
    return this.filters.getValue();
  }

  get requestFiltersStream(): Observable<readonly RequestFilterEntity[]> {
    return this.filters.asObservable();
  }

  /** The fare estimate the next request carries. */
  get fareEstimateStream(): Observable<FareEstimateEntity | null> {
    return this.fareEstimate.asObservable();
  }

  get currentFareEstimate(): FareEstimateEntity | null {
    return this.fareEstimate.getValue();
  }

  /** Whether the credit wallet can pay part of this ride. */
  get isCreditWalletAvailable(): boolean {
    return this._isCreditWalletAvailable;
  }

  /** Starts a new ride from exactly these values and publishes it, even when equal. */
  initNewRide(fields: Omit<NewRideFields, 'id'> = {}): void {
    if (fields.coupon !== undefined) this.appliedCoupon = fields.coupon;
    this.newRide.next(new NewRideEntity(fields));
  }

  /** Replaces the given fields and publishes the copy when it changed; nothing without a new ride. */
  updateNewRide(fields: NewRideCopyFields): void {
    const current = this.currentNewRide;
    if (current === null) return;
    if (fields.coupon !== undefined) this.appliedCoupon = fields.coupon;
    this.republish(current.copyWith(fields));
  }

  /** Sets the coupon exactly (none removes it), also as the applied coupon. */
  updateNewRideCoupon(coupon: CouponEntity | null): void {
    const current = this.currentNewRide;
    if (current === null) return;
    this.appliedCoupon = coupon;
    this.republish(current.copyWithCoupon(coupon ?? undefined));
  }

  /** Sets the discount percent exactly. */
  updateNewRideDiscount(discountPercent: number | null): void {
    const current = this.currentNewRide;
    if (current === null) return;
    this.republish(current.copyWithDiscount(discountPercent ?? undefined));
  }

  /** Sets card and payment type exactly, and the wallet flag when one is given. */
  updateNewRidePaymentMethod(
    card: CardEntity | null,
    paymentType: PaymentTypeEntity | null,
    shouldUseCreditWalletBalance: boolean | null,
  ): void {
    const current = this.currentNewRide;
    if (current === null) return;
    let updated = current.copyWithPaymentMethod(card ?? undefined, paymentType ?? undefined);
    if (shouldUseCreditWalletBalance !== null) {
      updated = updated.copyWith({ shouldUseCreditWalletBalance });
    }
    this.republish(updated);
  }

  /** Sets the scheduled time exactly; none makes the ride immediate. */
  updateNewRideScheduleDateTime(scheduleDateTime: Date | null): void {
    const current = this.currentNewRide;
    if (current === null) return;
    this.republish(current.copyWithScheduleDateTime(scheduleDateTime ?? undefined));
  }

  /** Forgets the new ride. */
  clearCurrentInProgressRide(): void {
    this.newRide.next(null);
  }

  /** Publishes what an estimate offered, categories first and the fare estimate last. */
  updateRideOptionsAndFare(
    estimate: CategoriesEstimatesEntity | null,
    fareEstimate: FareEstimateEntity | null,
  ): void {
    this.categories.next(estimate?.categories ?? []);
    this.paymentMethods.next(estimate?.paymentTypes ?? []);
    this.filters.next(estimate?.requestFilters ?? []);
    this.fareEstimate.next(fareEstimate);
  }

  updateAvailablePaymentMethods(paymentTypes: readonly PaymentTypeEntity[]): void {
    this.paymentMethods.next(paymentTypes);
  }

  updateRequestFilters(filters: readonly RequestFilterEntity[]): void {
    this.filters.next(filters);
  }

  updateFareEstimate(fareEstimate: FareEstimateEntity | null): void {
    this.fareEstimate.next(fareEstimate);
  }

  clearFareEstimate(): void {
    this.fareEstimate.next(null);
  }

  clearRequestFilters(): void {
    this.filters.next([]);
  }

  /** Whether the wallet can pay: a positive balance, the central's switch and the type's flag. */
  updateIsCreditWalletAvailable(
    configuration: CentralConfigurationEntity | null,
    paymentType: PaymentTypeEntity | null,
    balance: number,
  ): boolean {
    this._isCreditWalletAvailable =
      balance > 0 &&
      configuration?.allowWalletCredits === true &&
      paymentType?.allowCreditPayment === true;
    return this._isCreditWalletAvailable;
  }

  /** The passenger's wallet choice; true when never stored. */
  loadIsCreditWalletBalanceSelected(): Promise<boolean> {
    return DI.i.getInstance(LocalStorageDataSource).loadIsCreditWalletBalanceSelected();
  }

  saveIsCreditWalletBalanceSelected(selected: boolean): Promise<void> {
    return DI.i.getInstance(LocalStorageDataSource).saveIsCreditWalletBalanceSelected(selected);
  }

  /** Stores the last payment choice; a voucher text given as null is removed. */
  async saveLastSelectedPaymentType(
    cardId: number | null,
    centralVoucherId: number | null,
    paymentType: PaymentTypesEnum,
    voucherNumber: string | null,
    voucherSeries: string | null,
  ): Promise<void> {
    DI.i
      .getInstance(LocalStorageDataSource)
      .saveLastSelectedPaymentType(
        cardId,
        centralVoucherId,
        paymentType,
        voucherNumber,
        voucherSeries,
      );
  }

  /** The last payment choice; no voucher when none of its three parts is stored. */
  async loadCachedNewRide(): Promise<CachedNewRide> {
    const local = DI.i.getInstance(LocalStorageDataSource);
    const paymentType = await local.loadLastSelectedPaymentType(PaymentTypesEnum);
    const lastCardId = await local.loadLastSelectedCardId();
    const centralVoucherId = await local.loadLastSelectedCentralVoucherId();
    const series = await local.loadLastSelectedVoucherSeries();
    const number = await local.loadLastSelectedVoucherNumber();
    const hasVoucher = centralVoucherId !== null || series !== null || number !== null;
    return {
      lastCardId: lastCardId ?? undefined,
      paymentType: paymentType ?? undefined,
      voucher: hasVoucher
        ? new VoucherEntity(centralVoucherId ?? undefined, series ?? undefined, number ?? undefined)
        : undefined,
    };
  }

  /**
   * Sends the new ride as a ride request; never throws. An immediate ride is cached and
   * published; a scheduled one is only confirmed. The request is never sent twice by the
   * HTTP layer once it may have arrived. The send's code comes with the ride request's data
   * layer, which every page that sends registers first.
   */
  async requestRide(...request: RideRequestArguments): Promise<RequestRideResult> {
    try {
      return await DI.i.getInstance(rideRequestSenderToken).send(this.draft, ...request);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return { isSuccess: false, statusMessage: LocalizationUtil.texts().genericUnexpectedError };
    }
  }

  private republish(updated: NewRideEntity): void {
    const current = this.currentNewRide;
    if (current === null || !updated.equals(current)) this.newRide.next(updated);
  }
}
