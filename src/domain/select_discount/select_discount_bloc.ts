/*
 * Holds the choice of a discount and sends the ride request with it. Choosing an option stores the
 * percent in the bloc and in the new ride; the getters then look up the matching option in the
 * ride's category, so the views need only redraw on each state. Confirming moves to the
 * in-progress state, which doubles as the lock against further choices and confirms, and a refusal
 * returns to the loaded state. Changes from the ride stream cause a redraw only while the step is
 * loaded.
 */
import type { Subscription } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../data/repositories/ride_category_estimation_repository';
import type { CategoryEstimateEntity } from '../ride/entities/category_estimate_entity';
import { FareEstimateEntity } from '../ride/entities/fare_estimate_entity';
import {
  RideRequestOutcome,
  type RideRequestOutcomeViews,
} from '../select_category/ride_request_outcome/ride_request_outcome';
import { CurrencyText } from '../shared/currency_text';

/** The events of the discount step. */
export abstract class SelectDiscountEvent {}
/** An option row, or the preselection when the step opens. */
export class SelectDiscountOptionSelected extends SelectDiscountEvent {
  /**
   * Undefined means that no percent is chosen, which differs from 0, the choice of paying without
   * a discount.
   */
  constructor(readonly discountPercent: number | undefined) {
    super();
  }
}
/** The new ride changed. */
export class SelectDiscountRidePreferencesUpdated extends SelectDiscountEvent {}
/** "Confirmar" followed by the category's name. */
export class SelectDiscountConfirmButtonPressed extends SelectDiscountEvent {}

/** The discount step's states carry nothing: each emission redraws from the getters. */
export abstract class SelectDiscountState {}
export class SelectDiscountInitial extends SelectDiscountState {}
export class SelectDiscountCacheLoaded extends SelectDiscountState {}
/**
 * While this is the current state, choices, confirms and ride changes are ignored.
 */
export class SelectDiscountRideRequestInProgress extends SelectDiscountState {}

/** A row's title: "Sem desconto" below 1 %, else the integer percent. */
export function discountOptionTitle(percent: number | undefined): string {
  const texts = requestOptionsTexts();
  // A missing percent counts as 0. Rounding goes first, so 0.4 gives the no-discount text and 4.5
  // gives 5 percent.
  const rounded = percent === undefined ? 0 : Math.round(percent);
  return rounded < 1 ? texts.noDiscount : texts.percentDiscount(rounded);
}

/**
 * The discount step: the category's options for the payment type, largest discount first; the
 * chosen one is the new ride's at once, and "Confirmar" sends the request from here, whose
 * outcome is handled as on the boarding sheet.
 */
export class SelectDiscountBloc extends BlocCore<SelectDiscountEvent, SelectDiscountState> {
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly estimation = DI.i.getInstance(RideCategoryEstimationRepository);
  private readonly subscription: Subscription;
  /** The chosen percent. */
  selectedDiscountPercent: number | undefined;

  constructor(private readonly views?: RideRequestOutcomeViews) {
    super(new SelectDiscountInitial());
    this.on(SelectDiscountOptionSelected, (event) => {
      // The request on its way carries the discount already chosen.
      if (this.isRequesting) return;
      this.selectedDiscountPercent = event.discountPercent;
      // The ride takes null for no discount where the bloc uses undefined.
      this.requestRide.updateNewRideDiscount(event.discountPercent ?? null);
      this.emit(new SelectDiscountCacheLoaded());
    });
    this.on(SelectDiscountRidePreferencesUpdated, () => this.emit(new SelectDiscountCacheLoaded()));
    this.on(SelectDiscountConfirmButtonPressed, () => this.onConfirm());
    // The update handler emits the loaded state unconditionally, so the state is checked here: a
    // ride change during a request would otherwise lift the lock and allow a second confirm.
    this.subscription = this.requestRide.newRideStream.subscribe((ride) => {
      if (ride !== null && this.state instanceof SelectDiscountCacheLoaded) {
        this.add(new SelectDiscountRidePreferencesUpdated());
      }
    });
    // Comes after the handlers are registered, so the preselection is handled. It takes the
    // percent the ride already has, or undefined, and moves the step out of its initial state.
    this.add(new SelectDiscountOptionSelected(this.requestRide.currentNewRide?.discountPercent));
  }

  /** The options of the new ride's category for its payment type. */
  get categoryEstimatesList(): readonly CategoryEstimateEntity[] {
    const ride = this.requestRide.currentNewRide;
    // A ride without a category, a payment type or options for that type gives an empty list
    // rather than an error.
    return ride?.category?.estimatesByPaymentType?.get(ride.paymentType?.type ?? '') ?? [];
  }

  get selectedCategoryName(): string {
    return this.requestRide.currentNewRide?.category?.name ?? '';
  }

  get isPrefixedFare(): boolean {
    return this.estimation.currentCategoriesEstimates?.isFixedPriceEstimate ?? false;
  }

  /**
   * The percent must equal an option's exactly. With 20 chosen and only 10 and 0 on offer there is
   * no selected option, so no value is shown and confirming does nothing.
   */
  private get selectedOption(): CategoryEstimateEntity | undefined {
    if (this.selectedDiscountPercent === undefined) return undefined;
    return this.categoryEstimatesList.find(
      (option) => option.discountPercent === this.selectedDiscountPercent,
    );
  }

  /** The chosen option's value as currency; none without one. */
  get formattedEstimateValue(): string | undefined {
    const value = this.selectedOption?.estimatedValue;
    if (value === undefined) return undefined;
    return CurrencyText.format(value, this.estimation.currentCategoriesEstimates?.currencySymbol);
  }

  private get isRequesting(): boolean {
    return this.state instanceof SelectDiscountRideRequestInProgress;
  }

  /**
   * Works on the option, ride and estimate read before the first await, so the outcome is handled
   * with the data that was sent, even if the repositories change meanwhile.
   */
  private async onConfirm(): Promise<void> {
    const option = this.selectedOption;
    const ride = this.requestRide.currentNewRide;
    if (this.isRequesting || !option || !ride?.category) return;
    // Emitted before anything is awaited, so a second confirm already finds the lock set.
    this.emit(new SelectDiscountRideRequestInProgress());
    const scheduleDateTime = ride.scheduleDateTime;
    const estimate = this.estimation.currentCategoriesEstimates;
    // Falls back to the undiscounted value when the option has no estimate. The category's
    // original estimate travels separately as the full price: 16 and 25 for a 20 percent option in
    // a category estimated at 25.
    const value = option.estimatedValue ?? option.valueWithoutDiscount;
    const fareEstimate =
      estimate?.estimateId === undefined
        ? undefined
        : new FareEstimateEntity(
            estimate.estimateId,
            estimate.estimatedDistanceKm,
            estimate.estimatedMinutes,
            value,
            ride.category.originalEstimate,
          );
    const result = await this.requestRide.requestRide(
      this.estimation.lastCashbackId ?? undefined,
      fareEstimate,
      this.requestRide.specifiedDriverId ?? undefined,
      ride,
      estimate?.paymentDetails,
    );
    if (!result.isSuccess) {
      // Releases the lock before the sheet is awaited, so the passenger can choose and confirm
      // again after a refusal.
      this.emit(new SelectDiscountCacheLoaded());
      await RideRequestOutcome.showRefusal(result, {
        onlyByButton: true,
        // Closes this step first, with true as its result, so the payment screen does not open on
        // top of it.
        action: () => {
          ZarvoRouter.i.pop(true);
          void ZarvoRouter.i.push(AppRoute.selectPayment);
        },
      });
      return;
    }
    // Checked before the ride in the answer, because a scheduled request is confirmed by its date
    // and needs no ride to follow.
    if (scheduleDateTime !== undefined) {
      await RideRequestOutcome.showScheduleConfirmed(scheduleDateTime, this.views);
      return;
    }
    // The origin comes first and the destinations keep their order; a missing origin or list adds
    // nothing.
    const addresses = [...(ride.origin ? [ride.origin] : []), ...(ride.destinations ?? [])];
    // A success without a ride leaves nothing to follow, so the step becomes usable again.
    if (result.ride) await RideRequestOutcome.followRequestedRide(result.ride, addresses);
    else this.emit(new SelectDiscountCacheLoaded());
  }

  override async close(): Promise<void> {
    // Stops the ride stream first, so it cannot add events to a closed bloc.
    this.subscription.unsubscribe();
    await super.close();
  }
}
