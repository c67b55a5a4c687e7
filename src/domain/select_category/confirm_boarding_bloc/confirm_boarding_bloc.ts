/*
 * Turns map, button and repository events into one confirmed boarding point and then into a ride
 * request. Camera and finger events pass through two debouncers to onMoveEnded, which keeps the
 * address or looks up a new one. onAdvance then picks one of three ways: a new estimate, the
 * discount step, or sendRequest; an accepted new estimate comes back to onAdvance as another
 * advance event. The handlers share boardingAddress, the current new ride and the estimate in use,
 * so the ride and the estimate have to be updated for the same point before a request goes out.
 */
import type { Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { rideRequestTexts } from '../../../core/localization/select_category/ride_request_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { DebouncerUtil } from '../../../core/utils/debouncer_util';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { GeocodeRepository } from '../../../data/repositories/geocode_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../../data/repositories/ride_category_estimation_repository';
import type { CategoryEntity } from '../../ride/entities/category_entity';
import { FareEstimateEntity } from '../../ride/entities/fare_estimate_entity';
import type { PaymentTypeEntity } from '../../ride/entities/payment_type_entity';
import { CurrencyText } from '../../shared/currency_text';
import type { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import type { LatLng } from '../../shared/entities/lat_lng';
import { GeoPositionExtension } from '../../shared/map/ride_route_extensions';
import type { CategoriesEstimatesEntity } from '../entities/categories_estimates_entity';
import {
  RideRequestOutcome,
  type RideRequestOutcomeViews,
} from '../ride_request_outcome/ride_request_outcome';
import { TextEditingController } from '../../shared/input_controller_entity';
import {
  ConfirmBoardingAdvanceButtonPressed,
  ConfirmBoardingCenterMapPressed,
  ConfirmBoardingEditAddressButtonPressed,
  ConfirmBoardingEstimationRequested,
  type ConfirmBoardingEvent,
  ConfirmBoardingExitRequested,
  ConfirmBoardingMapMoveEnded,
  ConfirmBoardingMapMoveStarted,
  ConfirmBoardingMapMoved,
  ConfirmBoardingReferencePointChanged,
  ConfirmBoardingRefreshRequested,
  ConfirmBoardingScheduleResponseReceived,
  ConfirmBoardingUserMapInteractionEnded,
  ConfirmBoardingUserMapInteractionStarted,
} from './confirm_boarding_event';
import {
  ConfirmBoardingAddressLoadError,
  ConfirmBoardingAddressLoadInProgress,
  ConfirmBoardingAddressLoaded,
  ConfirmBoardingExitInProgress,
  ConfirmBoardingMapInMovement,
  type ConfirmBoardingState,
  ConfirmBoardingRequestInProgress,
} from './confirm_boarding_state';

/** How long the camera, and then the fingers, rest before the point is looked up. */
export const confirmBoardingQuietMs = 300;
/** A boarding point farther than this from the estimate's asks for a new estimate. */
export const reestimateDistanceMeters = 50;

/** Whether the boarding point lies more than 50 m from the one the estimate was made for. */
export function shouldReestimateRide(
  estimated: AddressEntity | null | undefined,
  boarding: AddressEntity,
): boolean {
  // Without a point to compare with, no new estimate is asked for, so the press goes on with what
  // is there.
  if (!estimated) return false;
  // The comparison is strict: at exactly 50 m the old estimate still holds, at 50.1 m it does not.
  return (
    GeoPositionExtension.distance(estimated.geoposition, boarding.geoposition) >
    reestimateDistanceMeters
  );
}

/** The value of a category's option with the percent, else its smallest-discount value. */
function valueOf(
  category: CategoryEntity | undefined,
  code: string,
  percent: number | undefined,
): number | undefined {
  // A category without estimates, or without any for this payment type, gives an empty list, so
  // the lookup falls through to the smallest discount below.
  const options = category?.estimatesByPaymentType?.get(code) ?? [];
  // With options 0% at 20.00 and 10% at 18.00, a percent of 10 gives 18.00. A percent of 15
  // matches nothing, so the value is that of the smallest discount, 20.00. A matching option that
  // has no value falls back the same way.
  const exact = options.find((option) => option.discountPercent === percent);
  return (
    exact?.estimatedValue ?? category?.getMinDiscountEstimateByPaymentType(code)?.estimatedValue
  );
}

/** The fare estimate a request or a new estimate carries; none without an estimate id. */
function fareEstimateOf(
  estimate: CategoriesEstimatesEntity | null,
  value: number | undefined,
  fullValue: number | undefined,
): FareEstimateEntity | undefined {
  // Only an undefined id counts as absent. The request then goes out with no fare estimate at all,
  // rather than one with a gap in it.
  if (estimate?.estimateId === undefined) return undefined;
  return new FareEstimateEntity(
    estimate.estimateId,
    estimate.estimatedDistanceKm,
    estimate.estimatedMinutes,
    value,
    fullValue,
  );
}

/**
 * The boarding confirmation: the boarding point under the map's pin (reverse-geocoded once the
 * map and every finger rest) or chosen through "Editar", the reference point, and "Confirmar
 * partida": a new estimate for a point moved more than 50 m, the discount step when there is a
 * choice of discounts, else the ride request and its outcome.
 */
export class ConfirmBoardingBloc extends BlocCore<ConfirmBoardingEvent, ConfirmBoardingState> {
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly estimation = DI.i.getInstance(RideCategoryEstimationRepository);
  private readonly geocode = DI.i.getInstance(GeocodeRepository);

  /** The boarding point shown on the sheet and sent with the request. */
  boardingAddress: AddressEntity;
  /** The reference field's text. */
  readonly referenceController = new TextEditingController();
  /** The passenger touched the map or pressed the focus button. */
  private hasUserMovedMap = false;
  /** Between a camera move and its quiet period. */
  private isMapMoving = false;
  /**
   * Undefined until the first camera move is reported; onMoveEnded does nothing before that.
   */
  private currentCameraPosition: LatLng | undefined;
  /** The camera target the shown address or failure was settled for. */
  private settledTarget: LatLng | undefined;
  /**
   * Ids of the fingers now on the map, each held once. While the list is not empty, a resting
   * camera does not start a lookup.
   */
  private readonly pointers: number[] = [];
  private readonly moveDebouncer = new DebouncerUtil(confirmBoardingQuietMs);
  private readonly touchDebouncer = new DebouncerUtil(confirmBoardingQuietMs);
  private readonly subscriptions: Subscription[] = [];

  /**
   * The ride's origin, when there is one, wins over the address passed in, and it also becomes the
   * point that later moves are measured from for the 50 m rule.
   */
  constructor(
    boardingAddress: AddressEntity,
    /** Flies the boarding map to a point. */
    private readonly moveMapCamera: (point: LatLng) => Promise<void>,
    private readonly views?: RideRequestOutcomeViews,
  ) {
    super(new ConfirmBoardingAddressLoaded());
    this.boardingAddress = boardingAddress;
    const origin = this.requestRide.currentNewRide?.origin;
    if (origin) {
      this.boardingAddress = origin;
      this.estimation.estimatedBoardingAddress = origin;
    }
    this.subscriptions.push(
      this.requestRide.newRideStream.subscribe((ride) => {
        // Only a changed origin moves the point: other fields republish the same one.
        if (ride?.origin && !ride.origin.equals(this.lastOrigin)) {
          // Say the ride's origin is A and the passenger has moved the pin to B. Typing a
          // reference then publishes the ride again, still with A; A equals lastOrigin, so B stays
          // on the sheet.
          this.boardingAddress = ride.origin;
        }
        // This follows the published origin and not boardingAddress, which can run ahead of the
        // ride until the passenger confirms.
        this.lastOrigin = ride?.origin;
      }),
      this.estimation.categoriesEstimatesStream.subscribe((estimate) => {
        const origin = this.requestRide.currentNewRide?.origin;
        // The estimate is tied to the ride's origin, not to the point on the sheet, which may
        // already have moved away from it.
        if (estimate !== null && origin) this.estimation.estimatedBoardingAddress = origin;
      }),
      this.connectivity.connectivityStream.subscribe((connected) => {
        const state = this.state;
        // Only a failure caused by being offline is retried here. A lookup that ran and found no
        // usable address would not be helped by the connection coming back.
        if (connected && state instanceof ConfirmBoardingAddressLoadError && state.isOffline) {
          this.add(new ConfirmBoardingMapMoveEnded());
        }
      }),
    );
    this.on(ConfirmBoardingCenterMapPressed, () => {
      this.hasUserMovedMap = true;
    });
    // The quiet period starts here as well as on each move, so a start that no move follows still
    // comes to an end and leaves the in-movement state.
    this.on(ConfirmBoardingMapMoveStarted, () => {
      this.isMapMoving = true;
      this.emit(new ConfirmBoardingMapInMovement());
      this.moveDebouncer.run(() => this.endCheck());
    });
    this.on(ConfirmBoardingMapMoved, (event) => {
      // The same target again is no move: the map changed size (a banner left, say).
      if (event.position.target.equals(this.currentCameraPosition)) return;
      this.isMapMoving = true;
      this.currentCameraPosition = event.position.target;
      this.moveDebouncer.run(() => this.endCheck());
      // One movement reports many positions; the state is emitted for the first of them only.
      if (!(this.state instanceof ConfirmBoardingMapInMovement)) {
        this.emit(new ConfirmBoardingMapInMovement());
      }
    });
    this.on(ConfirmBoardingUserMapInteractionStarted, (event) => {
      this.hasUserMovedMap = true;
      // A finger reports again each time it moves. A second copy of its id would survive the
      // single splice on release, the list would not empty, and endCheck would hold back the
      // lookup.
      if (!this.pointers.includes(event.event.pointerId)) this.pointers.push(event.event.pointerId);
    });
    this.on(ConfirmBoardingUserMapInteractionEnded, (event) => {
      const at = this.pointers.indexOf(event.event.pointerId);
      if (at >= 0) this.pointers.splice(at, 1);
      if (this.pointers.length > 0) return;
      // A map can glide on after release. With the last finger up at 0 ms and the last camera move
      // at 500 ms, this timer fires at 300 ms and onMoveEnded drops the event because the map
      // still moves; the move debouncer then ends it at 800 ms.
      this.touchDebouncer.run(() => {
        if (!this.isClosed) this.add(new ConfirmBoardingMapMoveEnded());
      });
    });
    this.on(ConfirmBoardingRefreshRequested, () => {
      // An id whose release was not reported would keep the list from emptying and hold back later
      // lookups.
      this.pointers.length = 0;
    });
    this.on(ConfirmBoardingMapMoveEnded, () => this.onMoveEnded());
    this.on(ConfirmBoardingEditAddressButtonPressed, () => this.onEditAddress());
    this.on(ConfirmBoardingReferencePointChanged, () => {
      this.requestRide.updateNewRide({ boardingReferencePoint: this.referenceController.text });
    });
    this.on(ConfirmBoardingExitRequested, () => this.emit(new ConfirmBoardingExitInProgress()));
    this.on(ConfirmBoardingAdvanceButtonPressed, () => this.onAdvance());
    this.on(ConfirmBoardingEstimationRequested, () => this.onEstimationRequested());
    this.on(ConfirmBoardingScheduleResponseReceived, (event) =>
      RideRequestOutcome.showScheduleConfirmed(event.scheduleDateTime, this.views),
    );
  }

  /**
   * Field initializers run right after super(), so this is set before the constructor body
   * subscribes, although it is declared below it. The first ride published is therefore compared
   * with the origin already taken over. It reads requestRide, which has to stay declared above it.
   */
  private lastOrigin: AddressEntity | undefined = this.requestRide.currentNewRide?.origin;

  /** The move debouncer fired: the camera rested. */
  private endCheck(): void {
    // Cleared even while a finger is still down. The event is then left to the touch debouncer,
    // which runs after release and has to find the map at rest for onMoveEnded to go on.
    this.isMapMoving = false;
    if (!this.isClosed && this.pointers.length === 0) this.add(new ConfirmBoardingMapMoveEnded());
  }

  /**
   * Settles the sheet for the camera's target. It can be reached from either debouncer or from a
   * reconnection, so it first drops calls that come while the map moves or that would change
   * nothing.
   */
  private async onMoveEnded(): Promise<void> {
    if (this.isMapMoving || this.isSettledAtCamera()) return;
    // The event being handled stands for both timers, so a callback still waiting in either is
    // dropped. Both debouncers are run again by later moves and touches.
    this.moveDebouncer.dispose();
    this.touchDebouncer.dispose();
    const target = this.currentCameraPosition;
    if (target === undefined) return;
    const position = this.boardingAddress.geoposition;
    const moved = target.latitude !== position.latitude || target.longitude !== position.longitude;
    // Until the passenger acts, camera moves are the map placing itself, and the address is kept
    // even where the target differs a little from it. The same holds when the target is exactly
    // the address's point, as after an edit, so an address chosen in the form is not replaced by a
    // looked-up one.
    if (!this.hasUserMovedMap || !moved) {
      this.settle(target, new ConfirmBoardingAddressLoaded());
      return;
    }
    const unavailable = rideRequestTexts().addressUnavailable;
    if (!(await this.connectivity.hasInternetConnection())) {
      // Emitted without settle(), so the target is not recorded and the event added on
      // reconnection gets through to a new lookup.
      this.emit(new ConfirmBoardingAddressLoadError(unavailable, true));
      return;
    }
    this.emit(new ConfirmBoardingAddressLoadInProgress());
    const { address, isSuccess } = await this.geocode.getGeocode('departure', {
      location: new GeoPositionEntity(target.latitude, target.longitude),
    });
    const now = this.currentCameraPosition;
    // A later point's lookup decides.
    if (now?.latitude !== target.latitude || now.longitude !== target.longitude) return;
    // An address without a country counts as a failed lookup. boardingAddress then keeps its
    // earlier value, which no longer belongs to the pin.
    if (!isSuccess || address === null || !address.country) {
      this.settle(target, new ConfirmBoardingAddressLoadError(unavailable, false));
      return;
    }
    this.boardingAddress = address;
    this.settle(target, new ConfirmBoardingAddressLoaded());
  }

  /**
   * Whether the sheet already shows what the camera's target gives: an idle camera that did
   * not move (the map changed size) then neither disables the sheet nor looks the point up.
   * An offline failure is never settled: reconnection looks again.
   */
  private isSettledAtCamera(): boolean {
    // The state is part of the test, not just the target. If the camera leaves a point and returns
    // to it, the state is in movement, so onMoveEnded still runs and brings the sheet back to
    // loaded.
    const state = this.state;
    const settled =
      state instanceof ConfirmBoardingAddressLoaded ||
      (state instanceof ConfirmBoardingAddressLoadError && !state.isOffline);
    return settled && this.settledTarget?.equals(this.currentCameraPosition) === true;
  }

  /** Shows what the lookup of `target` gave. */
  private settle(target: LatLng, state: ConfirmBoardingState): void {
    this.settledTarget = target;
    this.emit(state);
  }

  private async onEditAddress(): Promise<void> {
    const failed = this.state instanceof ConfirmBoardingAddressLoadError;
    // After a failed lookup the stored address is that of an earlier point, so the form opens
    // empty instead of showing it.
    const address = await ZarvoRouter.i.push<AddressEntity>(AppRoute.editAddress, {
      extra: { isEditingBoardingOnly: true, boardingAddress: failed ? null : this.boardingAddress },
    });
    if (!address) return;
    // Set before the camera flies: when the camera rests on these coordinates, onMoveEnded finds
    // no difference and keeps this address without a lookup.
    this.boardingAddress = address;
    void this.moveMapCamera(GeoPositionExtension.toLatLng(address.geoposition));
    this.emit(new ConfirmBoardingAddressLoaded());
  }

  /** Whether the estimate asks for the discount to be chosen by the server. */
  private get shouldSkipDiscount(): boolean {
    return this.estimation.currentCategoriesEstimates?.shouldSelectDiscountAutomatically ?? false;
  }

  /** The addresses of the request: the boarding point, then the destinations. */
  private get addresses(): AddressEntity[] {
    return [this.boardingAddress, ...(this.requestRide.currentNewRide?.destinations ?? [])];
  }

  /** Whether the discount step is open over the boarding sheet. */
  private isDiscountStepOpen = false;

  /**
   * The order of the checks matters: the distance first, since a new estimate can change category
   * and fare, then the ride's origin, then the discounts, and the request last.
   */
  private async onAdvance(): Promise<void> {
    const state = this.state;
    if (
      state instanceof ConfirmBoardingAddressLoadInProgress ||
      state instanceof ConfirmBoardingRequestInProgress ||
      // A second press while the discount step is on screen would open it twice.
      this.isDiscountStepOpen
    ) {
      return;
    }
    if (shouldReestimateRide(this.estimation.estimatedBoardingAddress, this.boardingAddress)) {
      this.add(new ConfirmBoardingEstimationRequested());
      return;
    }
    const ride = this.requestRide.currentNewRide;
    // A ride with no origin yet also takes this branch, since the negated undefined is true.
    if (ride && !ride.origin?.equals(this.boardingAddress)) {
      this.requestRide.updateNewRide({ origin: this.boardingAddress });
    }
    // Read again from the repository, because the update above may have replaced the ride.
    const category = this.requestRide.currentNewRide?.category;
    const paymentType = this.requestRide.currentNewRide?.paymentType;
    const code = paymentType?.type ?? '';
    // A choice needs at least two discounts. With none or one, or when the estimate selects the
    // discount itself, the request is sent directly.
    const needsDiscount =
      !this.shouldSkipDiscount && (category?.getDiscountsByPaymentType(code).length ?? 0) >= 2;
    if (needsDiscount) {
      ZarvoMessenger.modal.closeModal();
      this.isDiscountStepOpen = true;
      try {
        const result = await ZarvoRouter.i.push<boolean>(AppRoute.selectDiscount, {
          extra: {
            categoriesEstimatesEntity: this.estimation.currentCategoriesEstimates,
            addresses: this.addresses,
          },
        });
        // Any other result leaves the boarding sheet open, and the passenger can press again.
        if (result === true) this.add(new ConfirmBoardingExitRequested());
      } finally {
        // Reset in finally, because a navigation that throws would otherwise leave the advance
        // button without effect.
        this.isDiscountStepOpen = false;
      }
      return;
    }
    await this.sendRequest(category, paymentType);
  }

  private async sendRequest(
    category: CategoryEntity | undefined,
    paymentType: PaymentTypeEntity | undefined,
  ): Promise<void> {
    // From here until another state is emitted, onAdvance and onEstimationRequested ignore their
    // events, which keeps a double press from sending two requests.
    this.emit(new ConfirmBoardingRequestInProgress());
    const modal = ZarvoMessenger.modal;
    // A dialog can still be open here: the one for a changed fare stays up after its main button,
    // and shows the progress of the request.
    if (modal.isModalOpen()) modal.setModalLoading('primary');
    // Taken before the request is awaited, so the branch for scheduled rides below does not depend
    // on what happens to the ride meanwhile.
    const scheduleDateTime = this.requestRide.currentNewRide?.scheduleDateTime;
    const estimate = this.estimation.currentCategoriesEstimates;
    const value = this.estimateValueAndSetDiscount(estimate, category, paymentType);
    // Read after the value is worked out, since that step may write the automatic discount to the
    // ride, and the request has to carry it.
    const newRide = this.requestRide.currentNewRide;
    if (newRide === null) {
      this.emit(new ConfirmBoardingAddressLoaded());
      return;
    }
    const result = await this.requestRide.requestRide(
      this.estimation.lastCashbackId ?? undefined,
      fareEstimateOf(estimate, value, value),
      this.requestRide.specifiedDriverId ?? undefined,
      newRide,
      estimate?.paymentDetails,
    );
    if (!result.isSuccess) {
      // Back to loaded before the refusal is shown, so that the button works again once the
      // passenger has dealt with it.
      this.emit(new ConfirmBoardingAddressLoaded());
      await RideRequestOutcome.showRefusal(result, {
        onlyByButton: false,
        action: () => {
          void ZarvoRouter.i.push(AppRoute.selectPayment);
          this.add(new ConfirmBoardingExitRequested());
        },
      });
      return;
    }
    modal.closeModal();
    if (scheduleDateTime !== undefined) {
      this.add(new ConfirmBoardingScheduleResponseReceived(scheduleDateTime));
      return;
    }
    // Without a ride in the answer there is nothing to follow, so the sheet becomes usable again.
    if (result.ride) await RideRequestOutcome.followRequestedRide(result.ride, this.addresses);
    else this.emit(new ConfirmBoardingAddressLoaded());
  }

  /** The value the request carries; with an automatic discount, that discount is applied. */
  private estimateValueAndSetDiscount(
    estimate: CategoriesEstimatesEntity | null,
    category: CategoryEntity | undefined,
    paymentType: PaymentTypeEntity | undefined,
  ): number | undefined {
    // Matches fareEstimateOf, which gives nothing without an id either. No automatic discount is
    // written to the ride in this case.
    if (estimate?.estimateId === undefined) return undefined;
    const code = paymentType?.type ?? '';
    const smallest = category?.getMinDiscountEstimateByPaymentType(code)?.estimatedValue;
    // With 0% at 20.00, 10% at 18.00 and 15% at 17.00, the ride gets 15 and the value is 17.00.
    // With no such option the ride's discount is set to null and the smallest discount's value is
    // used.
    if (estimate.shouldSelectDiscountAutomatically) {
      const best = category?.getMaxDiscountEstimateByPaymentType(code);
      this.requestRide.updateNewRideDiscount(best?.discountPercent ?? null);
      return best?.estimatedValue ?? smallest;
    }
    return valueOf(category, code, this.requestRide.currentNewRide?.discountPercent);
  }

  /**
   * Asks for an estimate from the current boarding point and compares it with the old one. An
   * unchanged fare goes straight on to onAdvance; a changed fare or a lost category is first put
   * to the passenger. The ride and the estimate in use are replaced only through applyNewEstimate.
   */
  private async onEstimationRequested(): Promise<void> {
    if (this.state instanceof ConfirmBoardingRequestInProgress) return;
    this.emit(new ConfirmBoardingRequestInProgress());
    // The ride from before the load is kept, as its category, payment type and discount are the
    // old side of the comparison below.
    const ride = this.requestRide.currentNewRide;
    const texts = rideRequestTexts();
    const result = await this.estimation.loadCategoriesAndEstimates(
      (ride?.destinations ?? []).map((address) => address.geoposition),
      this.boardingAddress.geoposition,
      ride?.selectedFilters,
      this.requestRide.shouldDisableAutomaticCoupons,
      { scheduleDateTime: ride?.scheduleDateTime, coupon: ride?.coupon },
    );
    const estimate = result.entity;
    if (!result.isSuccess || !estimate) {
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(
        result.errorMessage ?? texts.loadFailure,
        texts.attention,
        { secondaryButtonText: texts.close },
      );
      this.emit(new ConfirmBoardingAddressLoaded());
      return;
    }
    // Has to come before the advance event added further down: onAdvance drops a press while a
    // request is in progress.
    this.emit(new ConfirmBoardingAddressLoaded());
    const oldCategory = ride?.category;
    const code = ride?.paymentType?.type ?? '';
    // One percent is used for both sides, so the comparison shows a change of fare and not a
    // change of discount.
    const percent = estimate.shouldSelectDiscountAutomatically
      ? oldCategory?.getMaxDiscountEstimateByPaymentType(code)?.discountPercent
      : ride?.discountPercent;
    // A ride without a category matches none here and is handled as an unavailable category.
    const newCategory = estimate.categories?.find((category) => category.id === oldCategory?.id);
    // The dialog buttons run later, so they use this captured point and not whatever the sheet
    // shows by then.
    const boarding = this.boardingAddress;
    if (!newCategory) {
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(
        texts.categoryUnavailableDescription,
        texts.categoryUnavailable,
        {
          mainButtonText: texts.chooseAnotherCategory,
          mainButtonAction: () => {
            this.applyNewEstimate(boarding, estimate);
            this.add(new ConfirmBoardingExitRequested());
          },
        },
      );
      return;
    }
    const newValue = valueOf(newCategory, code, percent);
    const oldValue = valueOf(oldCategory, code, percent);
    // If 10% gave 18.00 before and gives 18.00 now, the estimate is taken over without asking; at
    // 21.00 the dialog opens. Two missing values also count as equal.
    if (newValue === oldValue) {
      this.applyNewEstimate(boarding, estimate);
      this.add(new ConfirmBoardingAdvanceButtonPressed());
      return;
    }
    const symbol =
      DI.i.getInstance(CentralConfigurationRepository).centralConfiguration?.siglaMoeda ??
      undefined;
    const valueText = newValue === undefined ? '' : CurrencyText.format(newValue, symbol);
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.fareChangedDescription,
      `${texts.fareChangedTo}${valueText}`,
      {
        observationText: estimate.isFixedPriceEstimate ? undefined : texts.fareSubjectToChange,
        mainButtonText: texts.acceptNewFare,
        popAfterMainAction: false,
        // The dialog stays open after this button, so sendRequest can turn it into a loading
        // display and close it on success; onAdvance closes it if the discount step comes first.
        // Cancelling does not apply the new estimate.
        mainButtonAction: () => {
          this.applyNewEstimate(boarding, estimate);
          this.add(new ConfirmBoardingAdvanceButtonPressed());
        },
        secondaryButtonText: texts.cancel,
      },
    );
  }

  /** The new estimate becomes the one in use, made for the boarding point. */
  private applyNewEstimate(boarding: AddressEntity, estimate: CategoriesEstimatesEntity): void {
    const categoryId = this.requestRide.currentNewRide?.category?.id;
    // The same category is taken from the new list, so that its values are the new ones. If it is
    // gone, the first category offered replaces it.
    const category =
      estimate.categories?.find((one) => one.id === categoryId) ?? estimate.categories?.[0];
    // The origin goes first: the estimates subscription records the ride's origin as the estimated
    // point. With the old origin still there, the next advance could measure more than 50 m again
    // and ask for yet another estimate.
    this.requestRide.updateNewRide({ origin: boarding, category });
    // Both values are 0 here; sendRequest builds its own fare estimate with the value for the
    // chosen discount.
    this.requestRide.updateRideOptionsAndFare(estimate, fareEstimateOf(estimate, 0, 0) ?? null);
    this.estimation.updateCategoriesEstimatesEntity(boarding, estimate);
  }

  override async close(): Promise<void> {
    // Streams and timers are stopped before the bloc itself closes, so that none of them adds an
    // event to a closed bloc.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.moveDebouncer.dispose();
    this.touchDebouncer.dispose();
    this.referenceController.dispose();
    await super.close();
  }
}
