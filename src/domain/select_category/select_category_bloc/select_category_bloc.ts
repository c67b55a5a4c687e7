/*
 * Keeps the new ride, the current estimate and the screen state in step by turning events into
 * repository updates and repository updates back into events. A load publishes its answer through
 * the estimation repository; the stream subscription then adds an event whose handler picks the
 * category, payment, coupon and wallet use, writes them to the ride and emits the loaded state.
 * Each ride change returns through onNewRide, which compares it with the values remembered in the
 * bloc and either loads again or just refreshes the views. Those remembered values must be set
 * before the ride is written, or the bloc would react to its own changes. While boarding is being
 * confirmed, both subscriptions are ignored.
 */
import type { Subscription } from 'rxjs';
import { BottomSheetStateController } from '../../../../zarvo_design_system/index';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { selectCategoryTexts } from '../../../core/localization/select_category/select_category_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { CouponRepository } from '../../../data/repositories/coupon_repository';
import { KeyboardHeightRepository } from '../../../data/repositories/keyboard_height_repository';
import { LoginRepository } from '../../../data/repositories/login_repository';
import {
  RequestRideRepository,
  type CachedNewRide,
} from '../../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../../data/repositories/ride_category_estimation_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { UserCardsRepository } from '../../../data/repositories/user_cards_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { CategoryEntity } from '../../ride/entities/category_entity';
import { CouponEntity } from '../../ride/entities/coupon_entity';
import { FareEstimateEntity } from '../../ride/entities/fare_estimate_entity';
import type { PaymentTypeEntity } from '../../ride/entities/payment_type_entity';
import type { RequestFilterEntity } from '../../ride/entities/request_filter_entity';
import { paymentTypeWireCodes } from '../../ride/enums/payment_types_enum';
import { CurrencyText } from '../../shared/currency_text';
import type { AddressEntity } from '../../shared/entities/address_entity';
import type { CardEntity } from '../../shared/entities/card_entity';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { RideRouteUtils } from '../../shared/map/ride_route_utils';
import type { CashbackEntity } from '../entities/cashback_entity';
import type { CategoriesEstimatesEntity } from '../entities/categories_estimates_entity';
import {
  CategoryConfirmedEvent,
  CategorySelectedEvent,
  LoadEstimatesEvent,
  SelectCategoryCloseBoardingConfirmationRequested,
  SelectCategoryConfirmBoardingUpdateRequested,
  SelectCategoryInitWithCurrentEstimatesRequested,
  SelectCategoryPaymentMethodPressed,
  SelectCategoryPreferencesUpdated,
  SelectCategoryRideEstimateUpdated,
  SelectCategoryScheduleDateTimePressed,
  SelectCategoryScheduleTabPressed,
  type SelectCategoryEvent,
} from './select_category_event';
import {
  LoadingEstimatesState,
  SelectCategoryConfirmBoarding,
  SelectCategoryError,
  SelectCategoryInitial,
  SelectCategoryLoaded,
  type SelectCategoryState,
} from './select_category_state';

/** The views the bloc opens that live in presentation; the page hands them in. */
export interface SelectCategoryViews {
  /** The detail sheet of a category: its scrolling body and its fixed confirm part. */
  categoryDetail(
    category: CategoryEntity,
    valueText: string | undefined,
    isFixedPriceEstimate: boolean,
    onConfirm: () => void,
  ): { body: () => unknown; bottom: () => unknown };
  /** The card-alert illustration of the card re-entry sheet. */
  cardAlertIllustration(): unknown;
}

/**
 * Matched against the filter's name, not its id, by hasReturnFilter.
 */
const returnFilterName = 'com_retorno';
/** Rows from this position on move to the top when selected. */
const firstRearrangedPosition = 3;

const positionOf = (address: AddressEntity): LatLng =>
  new LatLng(address.geoposition.latitude, address.geoposition.longitude);

/** The categories in the estimate's order, the selected one first when it sits fourth or later. */
export function rearrangedCategories(
  estimateCategories: readonly CategoryEntity[],
  selectedId: number | undefined,
): { categories: CategoryEntity[]; moved: boolean } {
  // A copy is needed because splice below changes the array, and the estimate's own order is the
  // starting point of later rearrangements.
  const categories = [...estimateCategories];
  // The undefined check keeps a category without id from matching when nothing is selected.
  const position = categories.findIndex((c) => c.id !== undefined && c.id === selectedId);
  // An id that is not found gives -1 and also ends here. With ids 1 to 5, selecting 3 finds
  // position 2 and changes nothing, while selecting 4 finds position 3 and gives 4, 1, 2, 3, 5.
  if (position < firstRearrangedPosition) return { categories, moved: false };
  const [selected] = categories.splice(position, 1);
  return { categories: [selected as CategoryEntity, ...categories], moved: true };
}

/**
 * The category screen: loads the estimate for the new ride, keeps the shown categories and the
 * selected one, fills the new ride, reloads when a change affects the price, and hands over to
 * the boarding confirmation.
 */
export class SelectCategoryBloc extends BlocCore<SelectCategoryEvent, SelectCategoryState> {
  /**
   * These are resolved while the bloc is being constructed, so the repositories must be registered
   * before that.
   */
  private readonly userRepository = DI.i.getInstance(UserRepository);
  private readonly keyboardHeightRepository = DI.i.getInstance(KeyboardHeightRepository);
  private readonly estimation = DI.i.getInstance(RideCategoryEstimationRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly routePolyline = DI.i.getInstance(RoutePolylineRepository);
  private readonly userCards = DI.i.getInstance(UserCardsRepository);
  private readonly couponRepository = DI.i.getInstance(CouponRepository);
  private readonly centralConfiguration = DI.i.getInstance(CentralConfigurationRepository);

  /** The ride's points: origin first, then the destinations in order. */
  addresses: readonly AddressEntity[];
  /**
   * The rows as shown, which may differ from the estimate's order. It stays undefined until a load
   * succeeds, and the getter then answers with an empty list.
   */
  private _categories: CategoryEntity[] | undefined;
  /**
   * May name a category that a newer estimate no longer offers; selectedCategory is undefined in
   * that case.
   */
  selectedCategoryId: number | undefined;
  /** The text of the error view and of the generic error sheet. */
  errorMessage: string | undefined;
  /** The coupon last seen on the new ride or applied by the bloc. */
  currentCouponId: number | undefined;
  /** Set when the boarding sheet closed; the content view consumes it. */
  isBoardingConfirmationClosed = false;
  keyboardHeight = 0;
  /** The category sheet's controller. */
  readonly bottomSheetController = new BottomSheetStateController();
  /**
   * The schedule that onNewRide compares with. A load sets it to the schedule it sends, so the
   * same date is not taken for a change afterwards.
   */
  private lastScheduleDateTime: Date | undefined;
  /**
   * Set just before an automatic coupon is written to the ride. onNewRide honours it for one pass
   * and then clears it, so a later change by the passenger is noticed again.
   */
  private skipNextCouponChange = false;
  /**
   * Whether the return filter was on at the last ride update, so that switching it either way can
   * be detected.
   */
  private isReturnFilterSelected = false;
  /** Counts loads; only the answer of the latest one is published. */
  private loadSequence = 0;
  private subscriptions: Subscription[] = [];

  /**
   * Handlers are registered before the first event is added. With shouldSkipEstimatesLoad the bloc
   * relies on an estimate that is already present and neither restores a coupon nor loads.
   */
  constructor(
    addresses: readonly AddressEntity[],
    shouldSkipEstimatesLoad: boolean,
    private readonly views?: SelectCategoryViews,
  ) {
    super(SelectCategoryInitial.instance);
    this.addresses = addresses;
    this.on(LoadEstimatesEvent, () => this.onLoadEstimates());
    this.on(SelectCategoryRideEstimateUpdated, () => this.onRideEstimateUpdated());
    this.on(SelectCategoryPreferencesUpdated, () => this.onPreferencesUpdated());
    this.on(SelectCategoryInitWithCurrentEstimatesRequested, () =>
      this.onInitWithCurrentEstimates(),
    );
    this.on(CategorySelectedEvent, (event) => this.onCategorySelected(event));
    this.on(CategoryConfirmedEvent, () => this.onCategoryConfirmed());
    this.on(SelectCategoryScheduleTabPressed, (event) => this.onScheduleTabPressed(event));
    this.on(SelectCategoryScheduleDateTimePressed, () => this.onScheduleDateTimePressed());
    this.on(SelectCategoryPaymentMethodPressed, (event) => this.onPaymentMethodPressed(event));
    this.on(SelectCategoryCloseBoardingConfirmationRequested, () =>
      this.onCloseBoardingConfirmationRequested(),
    );
    this.on(SelectCategoryConfirmBoardingUpdateRequested, () =>
      this.emit(new SelectCategoryConfirmBoarding()),
    );
    this.keyboardHeightRepository.onKeyboardHeightChanged((height) => {
      // The same height may be reported again; returning here avoids a needless state.
      if (height === this.keyboardHeight) return;
      this.keyboardHeight = height;
      // The height is a field of the bloc and not part of the state, so a new boarding state is
      // emitted to make it visible. Other states are left alone.
      if (this.state instanceof SelectCategoryConfirmBoarding) {
        this.add(new SelectCategoryConfirmBoardingUpdateRequested());
      }
    });
    if (shouldSkipEstimatesLoad) {
      this.add(new SelectCategoryInitWithCurrentEstimatesRequested());
      return;
    }
    // Brings back the coupon kept by an earlier visit. It goes on the ride before the first load,
    // which sends the ride's coupon along.
    const applied = this.requestRide.appliedCoupon;
    if (applied !== null) {
      if (this.requestRide.currentNewRide === null)
        this.requestRide.initNewRide({ coupon: applied });
      else this.requestRide.updateNewRideCoupon(applied);
      this.currentCouponId = applied.couponId;
    }
    // Subscribing comes after the coupon is in place, so restoring it is not announced or treated
    // as a change.
    this.subscribe();
    this.add(new LoadEstimatesEvent());
  }

  // Getters read by the views.

  get categories(): readonly CategoryEntity[] {
    return this._categories ?? [];
  }

  get selectedCategory(): CategoryEntity | undefined {
    if (this.selectedCategoryId === undefined) return undefined;
    return this.categories.find((c) => c.id === this.selectedCategoryId);
  }

  get selectedCategoryName(): string | undefined {
    return this.selectedCategory?.name;
  }

  get selectedPaymentType(): PaymentTypeEntity | undefined {
    return this.requestRide.currentNewRide?.paymentType;
  }

  get selectedCard(): CardEntity | undefined {
    return this.requestRide.currentNewRide?.card;
  }

  get observation(): string {
    return this.requestRide.currentNewRide?.observation ?? '';
  }

  get selectedRequestFilters(): readonly RequestFilterEntity[] {
    return this.requestRide.currentNewRide?.selectedFilters ?? [];
  }

  get scheduleDateTime(): Date | undefined {
    return this.requestRide.currentNewRide?.scheduleDateTime;
  }

  get isSchedulingRide(): boolean {
    return this.scheduleDateTime !== undefined;
  }

  /**
   * Relies on the origin being first. With a single address the result is empty.
   */
  get destinations(): readonly AddressEntity[] {
    return this.addresses.slice(1);
  }

  get destinationsGeopositions(): GeoPositionEntity[] {
    return this.destinations.map((address) => address.geoposition);
  }

  /** The estimate in use. */
  get estimate(): CategoriesEstimatesEntity | null {
    return this.estimation.currentCategoriesEstimates;
  }

  get cashback(): CashbackEntity | undefined {
    return this.estimate?.cashback;
  }

  /**
   * The user's balance wins over the estimate's. Both fallbacks apply only to a missing value, so
   * a balance of 0 is kept as 0.
   */
  get creditWalletBalance(): number {
    return (
      this.userRepository.currentUser?.creditWalletBalance ??
      this.estimate?.creditWalletBalance ??
      0
    );
  }

  get shouldUseCreditWalletBalance(): boolean {
    return this.requestRide.currentNewRide?.shouldUseCreditWalletBalance ?? false;
  }

  get isCreditWalletAvailable(): boolean {
    return this.requestRide.isCreditWalletAvailable;
  }

  /**
   * A pending value of 0 is treated like a missing one, so the views have no text to show for it.
   */
  get formattedPendingValue(): string | undefined {
    const estimate = this.estimate;
    const pending = estimate?.pendingValue;
    if (pending === undefined || pending === 0) return undefined;
    return CurrencyText.format(pending, estimate?.currencySymbol);
  }

  /**
   * Both the selected category and the estimate have to agree: the category must have its dynamic
   * area active, and the estimate must ask for the message.
   */
  get hasDynamicFare(): boolean {
    const estimate = this.estimate;
    if (this.selectedCategory?.isDynamicAreaActive !== true || estimate === null) return false;
    return estimate.showsDynamicPricingMessage;
  }

  /** Leaves the screen, or closes the boarding sheet while it is shown; always false. */
  async onPopInvokedCallback(): Promise<boolean> {
    // Going back from boarding only returns to the category list; the screen itself is left on the
    // next request.
    if (this.state instanceof SelectCategoryConfirmBoarding) {
      this.add(new SelectCategoryCloseBoardingConfirmationRequested());
      return false;
    }
    const router = ZarvoRouter.i;
    // Without a previous page, for example when the screen is the first one in the stack, home
    // takes its place.
    if (router.canPop()) router.pop();
    else router.go(AppRoute.home);
    return false;
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, because the clearing below changes the estimate and the ride and
    // would otherwise come back as new events.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.estimation.clearCategoriesEstimates();
    // Read before the ride's coupon is removed below. With coupon 7 on the ride, 7 is kept for the
    // next visit; with none, the coupon applied earlier stays.
    const kept = this.requestRide.currentNewRide?.coupon;
    this.requestRide.clearRequestFilters();
    this.requestRide.clearFareEstimate();
    const applied = this.requestRide.appliedCoupon;
    this.requestRide.updateNewRideCoupon(null);
    // The next visit restores the coupon of this one.
    this.requestRide.appliedCoupon = kept ?? applied;
    // The flag belongs to one visit: it is set after a coupon-area refusal, and the next bloc
    // should be able to receive automatic coupons again.
    this.requestRide.shouldDisableAutomaticCoupons = false;
    this.keyboardHeightRepository.dispose();
    await super.close();
  }

  // Start and subscriptions.

  private subscribe(): void {
    this.subscriptions.push(
      this.estimation.categoriesEstimatesStream.subscribe((estimate) => {
        // Null is published by a failed load and has nothing to apply. During boarding an update
        // is skipped; closing the boarding sheet applies the current estimate again.
        if (estimate === null || this.state instanceof SelectCategoryConfirmBoarding) return;
        this.add(new SelectCategoryRideEstimateUpdated());
      }),
      this.requestRide.newRideStream.subscribe(() => this.onNewRide()),
    );
  }

  private onNewRide(): void {
    const ride = this.requestRide.currentNewRide;
    // Before the first estimate, and after a failed load, there are no prices a change could make
    // outdated. The next load reads the ride afresh.
    if (this.estimate === null || ride === null) return;
    if (this.state instanceof SelectCategoryConfirmBoarding) return;
    // Compared by time value, since two Date objects for the same moment are never equal by
    // reference. Two missing dates compare as equal.
    const scheduleChanged =
      ride.scheduleDateTime?.getTime() !== this.lastScheduleDateTime?.getTime();
    this.lastScheduleDateTime = ride.scheduleDateTime;
    const couponId = ride.coupon?.couponId;
    // With no coupon remembered and coupon 4 on the ride this is true. The id is remembered right
    // after, so the next update with coupon 4 is no change.
    const couponChanged = couponId !== this.currentCouponId && !this.skipNextCouponChange;
    this.currentCouponId = couponId;
    const previousReturnFilter = this.isReturnFilterSelected;
    this.isReturnFilterSelected = hasReturnFilter(ride.selectedFilters);
    this.skipNextCouponChange = false;
    const next = this.rideAddresses();
    // The length is compared first, so a removed last stop counts although the remaining points
    // still match. Order matters too: swapping two stops is a change.
    const addressesChanged =
      next.length !== this.addresses.length ||
      next.some((address, index) => !address.equals(this.addresses[index]));
    this.addresses = next;
    let reload = scheduleChanged || couponChanged || addressesChanged;
    // Switching the return filter alone reloads only where the estimate allows it. Other ride
    // changes, such as an observation, reach the plain refresh.
    if (!reload && previousReturnFilter !== this.isReturnFilterSelected) {
      reload = this.estimate.allowsOptionalReestimateWithReturn;
    }
    // The message depends on whether a coupon remains on the ride, so replacing one coupon by
    // another reads as applied.
    if (couponChanged) {
      const texts = selectCategoryTexts();
      void ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(couponId === undefined ? texts.couponRemoved : texts.couponApplied, {
          leadingIcon: 'successAlert',
        }),
        { bottomPadding: 100 },
      );
    }
    // Exactly one event follows each update that gets this far: a reload, which ends in a new
    // state, or a refresh of the loaded one.
    this.add(reload ? new LoadEstimatesEvent() : new SelectCategoryPreferencesUpdated());
  }

  /** The new ride's points, the current ones filling in what it lacks. */
  private rideAddresses(): AddressEntity[] {
    // A missing list of destinations keeps the current ones, whereas an empty list is taken as it
    // is and leaves the origin alone.
    const ride = this.requestRide.currentNewRide;
    const origin = ride?.origin ?? this.addresses[0];
    const destinations = ride?.destinations ?? this.addresses.slice(1);
    return [...(origin ? [origin] : []), ...destinations];
  }

  private onPreferencesUpdated(): void {
    // A new loaded state makes the views read the getters again. In other states nothing is
    // emitted, so a ride change cannot hide a running load or an error.
    if (this.state instanceof SelectCategoryLoaded) this.emit(new SelectCategoryLoaded());
  }

  private onInitWithCurrentEstimates(): void {
    // The coupon and the return filter already on the ride are remembered before subscribing, so
    // they are not mistaken for fresh changes.
    const ride = this.requestRide.currentNewRide;
    this.currentCouponId = ride?.coupon?.couponId;
    this.isReturnFilterSelected = hasReturnFilter(ride?.selectedFilters);
    this.subscribe();
    this.emit(new SelectCategoryLoaded());
  }

  // Loading an estimate.

  private async onLoadEstimates(): Promise<void> {
    const texts = selectCategoryTexts();
    const requiresDestination =
      this.centralConfiguration.centralConfiguration?.requireDesiredAddress === true;
    // The origin alone is enough unless the configuration demands a destination, which raises the
    // minimum to two. A missing configuration counts as no demand.
    if (this.addresses.length < (requiresDestination ? 2 : 1)) {
      CrashUtilsDataSource.logError(
        'SelectCategoryBloc',
        'Lista de endereços incompleta na tela de categorias',
        new Error().stack ?? null,
      );
      this.errorMessage = texts.loadFailure;
      this.emit(SelectCategoryError.instance);
      return;
    }
    this.emit(LoadingEstimatesState.instance);
    const ride = this.requestRide.currentNewRide;
    // The schedule and the coupon sent with this load become the values that onNewRide compares
    // with.
    this.lastScheduleDateTime = this.scheduleDateTime;
    this.currentCouponId = ride?.coupon?.couponId;
    // Taken before the await, so each load keeps its own number while later ones raise the shared
    // counter. If loads 1 and 2 are open and 2 answers first, the answer of 1 finds the counter at
    // 2 and is dropped.
    const sequence = ++this.loadSequence;
    const origin = this.addresses[0] as AddressEntity;
    const result = await this.estimation.loadCategoriesAndEstimates(
      this.destinationsGeopositions,
      origin.geoposition,
      ride?.selectedFilters,
      this.requestRide.shouldDisableAutomaticCoupons,
      { scheduleDateTime: this.scheduleDateTime, coupon: ride?.coupon },
    );
    // A later load was started meanwhile: its answer is the one that counts.
    if (sequence !== this.loadSequence || this.isClosed) return;
    const entity = result.entity ?? null;
    // An answer without payment types counts as a failure even when it is marked successful,
    // because the ride could not be given a way to pay.
    const succeeded = result.isSuccess && entity?.paymentTypes !== undefined;
    // Before publishing: listeners apply the estimate at once and pick from this list.
    if (succeeded) this._categories = [...(entity.categories ?? [])];
    // Publishing is what starts onRideEstimateUpdated through the stream. After a failure without
    // an entity it publishes null, which also keeps onNewRide quiet.
    this.estimation.updateCategoriesEstimatesEntity(origin, entity);
    this.couponRepository.updateAvailableCouponInEstimateCount(entity?.availableCouponsCount);
    // No state is emitted here. The loaded state follows from onRideEstimateUpdated, once the ride
    // has been filled.
    if (succeeded) {
      if (entity.creditWalletBalance !== undefined) {
        this.userRepository.updateCreditWalletBalance(entity.creditWalletBalance);
      }
      return;
    }
    // After a failure the map still gets the ride's points, without a route line between them.
    this.routePolyline.updateSelectCategoryRoutePolyline(
      this.addresses.map(positionOf),
      undefined,
      undefined,
    );
    this.errorMessage = result.errorMessage ?? texts.loadFailure;
    // Only a connection failure switches to the error view. The other kinds are explained in a
    // sheet and emit no state here.
    switch (result.errorType) {
      case 'connection':
        this.emit(SelectCategoryError.instance);
        return;
      case 'lowRatingSuspension':
        this.showAccountSuspendedSheet();
        return;
      case 'couponArea':
        // The flag is set before the new load is requested, as that load passes it on; otherwise
        // an automatic coupon could be offered again. The coupon is taken off the ride for the
        // same load.
        this.requestRide.shouldDisableAutomaticCoupons = true;
        this.requestRide.updateNewRideCoupon(null);
        this.add(new LoadEstimatesEvent());
        void ZarvoMessenger.modal.showZarvoModalBottomSheet(
          texts.couponAreaDescription,
          texts.couponRemoved,
          { mainButtonText: texts.close },
        );
        return;
      default:
        void ZarvoMessenger.modal.showZarvoModalBottomSheet(this.errorMessage, texts.attention, {
          secondaryButtonText: texts.back,
          popAfterSecondaryAction: false,
          // The action closes the sheet itself and then leaves the screen, so the sheet must not
          // be popped a second time.
          secondaryButtonAction: () => {
            ZarvoMessenger.modal.closeModal();
            void this.onPopInvokedCallback();
          },
        });
    }
  }

  private showAccountSuspendedSheet(): void {
    const texts = selectCategoryTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.accountSuspendedDescription,
      texts.accountSuspended,
      {
        mainButtonText: texts.contactUs,
        mainButtonAction: () => void DI.i.getInstance(LoginRepository).openContactUs(),
        popAfterMainAction: false,
        secondaryButtonText: texts.backToHome,
        popAfterSecondaryAction: false,
        // The sheet is closed before the route changes, so that it does not stay open above the
        // home page.
        secondaryButtonAction: () => {
          ZarvoMessenger.modal.closeModal();
          ZarvoRouter.i.go(AppRoute.home);
        },
      },
    );
  }

  // Applying an estimate.

  private async onRideEstimateUpdated(): Promise<void> {
    // The estimate is read from the repository, not from the event, so this works with the current
    // one even if another arrived in the meantime.
    const estimate = this.estimate;
    if (estimate === null) return;
    this.addresses = this.rideAddresses();
    // Stops before anything is written to the ride. The sheet's handler decides whether to load
    // again without the schedule or to leave the screen.
    if (this.lastScheduleDateTime !== undefined && !estimate.allowsAppScheduling) {
      await this.showScheduleErrorSheet();
      return;
    }
    const ride = this.requestRide.currentNewRide;
    const estimateCategories = estimate.categories ?? [];
    const rideCategoryId = ride?.category?.id;
    // A category already on the ride is kept while it is still offered. With category 3 on the
    // ride and 1 and 2 in the estimate, the selection falls to the first shown row.
    if (rideCategoryId !== undefined && estimateCategories.some((c) => c.id === rideCategoryId)) {
      this.selectedCategoryId = rideCategoryId;
    } else if (this.categories.length > 0) {
      this.selectedCategoryId = this.categories[0]?.id;
    }
    // Has to follow the choice above, since the selected id decides which row moves to the top.
    this.rearrange(estimateCategories);
    await this.drawRoute(estimate);
    const cached = await this.requestRide.loadCachedNewRide();
    const { card, paymentType } = await this.lastPaymentTypeChoice(estimate, cached);
    // Besides returning the coupon, this call remembers its id, which must happen before the ride
    // is written below.
    const coupon = this.automaticCoupon(estimate);
    if (coupon !== undefined) this.skipNextCouponChange = true;
    // Without an estimate id there is nothing the fare could refer to, so null is stored.
    const fare =
      estimate.estimateId === undefined
        ? null
        : new FareEstimateEntity(
            estimate.estimateId,
            estimate.estimatedDistanceKm,
            estimate.estimatedMinutes,
            0,
            0,
          );
    this.requestRide.updateRideOptionsAndFare(estimate, fare);
    // Depends on the payment type chosen above, because the wallet may not be available with each
    // of them.
    const useWallet = await this.walletChoice(paymentType);
    const [origin, ...destinations] = this.addresses;
    // The first estimate creates the ride and later ones update it. Only the update passes a
    // schedule, as there can be none before a ride exists. The write returns through onNewRide,
    // where values that match the remembered ones lead to a refresh and not to a load.
    if (this.requestRide.currentNewRide === null) {
      this.requestRide.initNewRide({
        origin,
        destinations,
        paymentType,
        card,
        category: this.selectedCategory,
        voucher: cached.voucher,
        coupon,
        shouldUseCreditWalletBalance: useWallet,
      });
    } else {
      this.requestRide.updateNewRide({
        origin,
        destinations,
        paymentType,
        card,
        category: this.selectedCategory,
        voucher: cached.voucher,
        coupon,
        scheduleDateTime: this.scheduleDateTime,
        shouldUseCreditWalletBalance: useWallet,
      });
    }
    // The passenger may have confirmed during the awaits above; a loaded state now would close the
    // boarding step.
    if (this.state instanceof SelectCategoryConfirmBoarding) return;
    this.emit(new SelectCategoryLoaded());
    // Runs last because it compares the coupon with the payment type that has just been written to
    // the ride, and may replace that type.
    await this.checkCouponPayment(estimate);
  }

  private rearrange(estimateCategories: readonly CategoryEntity[]): void {
    // Always starts from the estimate's order, so an earlier move is undone first. With EABCD
    // shown and D selected the result is DABCE.
    const { categories, moved } = rearrangedCategories(estimateCategories, this.selectedCategoryId);
    this._categories = categories;
    // The peek height is recalculated only when a row moved and the sheet is on screen; an
    // unattached controller is left alone.
    if (moved && this.bottomSheetController.isAttached) {
      this.bottomSheetController.recalculateRestPeekHeight();
    }
  }

  private async drawRoute(estimate: CategoriesEstimatesEntity): Promise<void> {
    const points = this.addresses.map(positionOf);
    // A single destination is the end of the route and not a stop, so the list stays empty below
    // two destinations.
    const stops = this.destinations.length >= 2 ? this.destinations.map(positionOf) : [];
    // Decoding is skipped when the estimate has no polyline or the points cannot show one. Null is
    // then passed on together with the points.
    const decoded =
      estimate.routePolyline !== undefined && RideRouteUtils.canShowPolyline(points)
        ? await RideRouteUtils.decodePolyline(estimate.routePolyline, stops)
        : null;
    this.routePolyline.updateSelectCategoryRoutePolyline(points, estimate.routePolyline, decoded);
  }

  /** The cached payment type when offered, else the first; a card for in-app card payment. */
  private async lastPaymentTypeChoice(
    estimate: CategoriesEstimatesEntity,
    cached: CachedNewRide,
  ): Promise<{ card: CardEntity | undefined; paymentType: PaymentTypeEntity | undefined }> {
    const offered = estimate.paymentTypes ?? [];
    const cachedCode = cached.paymentType && paymentTypeWireCodes[cached.paymentType];
    // With voucher cached and D and X offered, no code matches and D is taken. An empty offer
    // leaves the payment type undefined.
    let paymentType = offered.find((type) => type.type === cachedCode) ?? offered[0];
    if (paymentType?.type !== 'A') return { card: undefined, paymentType };
    const card = await this.chooseCard(cached.lastCardId);
    if (card === undefined) {
      // Without a usable card the first other type is taken. If the in-app card is the only type
      // offered it stays selected without a card, and the card check stops the confirmation later.
      paymentType = offered.find((type) => type.type !== 'A') ?? paymentType;
      // The passenger is told only when a card had been remembered and nothing could take its
      // place; without a remembered card the change of type needs no explanation.
      if (cached.lastCardId !== undefined) this.showCardReentrySheet();
    }
    return { card, paymentType };
  }

  /** The cached card among the active ones, else the first active one. */
  private async chooseCard(lastCardId: number | undefined): Promise<CardEntity | undefined> {
    // Only the pending status is filtered out here, and a missing list counts as empty. The
    // confirmation check is stricter and asks for the active status.
    const cards = ((await this.userCards.loadUserCards()) ?? []).filter(
      (card) => card.status !== 'pending',
    );
    return cards.find((card) => card.id === lastCardId) ?? cards[0];
  }

  private automaticCoupon(estimate: CategoriesEstimatesEntity): CouponEntity | undefined {
    const automatic = estimate.automaticCoupon;
    // Both parts are required: the automatic coupon supplies the code and the payment types, the
    // estimate supplies the id.
    if (automatic === undefined || estimate.couponId === undefined) return undefined;
    // Remembered before the caller writes the coupon to the ride, so onNewRide finds the same id
    // and neither reloads nor shows a snack bar.
    this.currentCouponId = estimate.couponId;
    const coupon = new CouponEntity({
      couponId: estimate.couponId,
      code: automatic.code,
      paymentTypes: automatic.paymentTypes,
      isAutomatic: automatic.isAutomatic,
      incrementBannerCoupons: false,
    });
    this.requestRide.appliedCoupon = coupon;
    return coupon;
  }

  private async walletChoice(paymentType: PaymentTypeEntity | undefined): Promise<boolean> {
    // Availability is updated in the repository on each call, since it depends on the payment type
    // and the balance. The stored choice is read only when the wallet can be used; otherwise the
    // answer is false.
    const available = this.requestRide.updateIsCreditWalletAvailable(
      this.centralConfiguration.centralConfiguration,
      paymentType ?? null,
      this.creditWalletBalance,
    );
    return available ? this.requestRide.loadIsCreditWalletBalanceSelected() : false;
  }

  /** A coupon that the payment type does not suit moves the ride to a type it accepts. */
  private async checkCouponPayment(estimate: CategoriesEstimatesEntity): Promise<void> {
    const ride = this.requestRide.currentNewRide;
    const coupon = ride?.coupon;
    if (coupon === undefined) return;
    const current = ride?.paymentType?.enumType;
    // Compared by enum name, the form in which the coupon lists its types. A ride without a
    // payment type goes on and receives an accepted one.
    if (current !== undefined && coupon.paymentTypes.includes(current)) return;
    // Keeps the order of the offer, so the first match becomes the new type. A coupon for cash on
    // a ride with pix moves the ride to cash if cash is offered.
    const accepted = (estimate.paymentTypes ?? []).filter(
      (type) => type.enumType !== undefined && coupon.paymentTypes.includes(type.enumType),
    );
    const texts = selectCategoryTexts();
    if (accepted.length === 0) {
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(
        texts.couponUnavailableDescription,
        texts.couponRemoved,
        {
          secondaryButtonText: texts.close,
          // The coupon stays on the ride until this button is pressed. Its removal is then seen by
          // onNewRide, which reloads the prices.
          secondaryButtonAction: () => this.requestRide.updateNewRideCoupon(null),
        },
      );
      return;
    }
    let paymentType = accepted[0] as PaymentTypeEntity;
    let card: CardEntity | undefined;
    if (paymentType.enumType === 'inAppCard') {
      const cached = await this.requestRide.loadCachedNewRide();
      card = await this.chooseCard(cached.lastCardId);
      // Another accepted type is preferred over asking for a card. If there is none, the in-app
      // card is still written to the ride, without a card, and the add-card sheet is shown.
      if (card === undefined) {
        const other = accepted.find((type) => type.enumType !== 'inAppCard');
        if (other === undefined) this.showAddCardSheet();
        else paymentType = other;
      }
    }
    const useWallet = await this.walletChoice(paymentType);
    this.requestRide.updateNewRidePaymentMethod(card ?? null, paymentType, useWallet);
  }

  private async showScheduleErrorSheet(): Promise<void> {
    const texts = selectCategoryTexts();
    let continued = false;
    const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.schedulingUnavailableDescription,
      texts.schedulingUnavailable,
      {
        mainButtonText: texts.changeDeparture,
        secondaryButtonText: texts.continueWithoutScheduling,
        secondaryButtonAction: () => {
          continued = true;
        },
      },
    );
    // Continuing is recognised by the button's action or by a false answer, so either signal is
    // enough. The main button and a sheet dismissed without an answer lead back to the address
    // choice.
    if (continued || answer === false) {
      this.requestRide.updateNewRideScheduleDateTime(null);
      // Clearing the schedule can also cause a load through onNewRide. The load counter makes sure
      // that only the latest answer is used.
      this.add(new LoadEstimatesEvent());
      return;
    }
    const router = ZarvoRouter.i;
    if (router.canPop()) router.pop();
    else router.go(AppRoute.selectAddress);
  }

  private showCardReentrySheet(): void {
    const texts = selectCategoryTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.registerCardAgainDescription,
      texts.registerCardAgain,
      {
        illustrationWidget: this.views?.cardAlertIllustration() as never,
        mainButtonText: texts.registerCard,
        popAfterMainAction: false,
        mainButtonAction: () => {
          void ZarvoRouter.i
            .push<boolean>(AppRoute.selectPayment, {
              extra: { shouldOpenAddCardPage: true, willPopAfterBackFromAddCardPage: true },
            })
            .then((result) => {
              // Only an explicit false keeps the sheet open, so the passenger can still choose
              // another payment method; a page left without a result closes it.
              if (result !== false) ZarvoMessenger.modal.closeModal();
            });
        },
        secondaryButtonText: texts.changePaymentMethod,
        popAfterSecondaryAction: false,
        secondaryButtonAction: () => {
          ZarvoMessenger.modal.closeModal();
          // Opens the payment page through the event, so its handler refreshes the views when the
          // passenger returns.
          this.add(new SelectCategoryPaymentMethodPressed(false, false));
        },
      },
    );
  }

  private showAddCardSheet(): void {
    const texts = selectCategoryTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.addCardDescription,
      texts.addCardTitle,
      {
        mainButtonText: texts.addCard,
        popAfterMainAction: false,
        mainButtonAction: () => {
          ZarvoMessenger.modal.closeModal();
          // The first argument asks the payment page to open its add-card page directly.
          this.add(new SelectCategoryPaymentMethodPressed(true, false));
        },
        secondaryButtonText: texts.close,
      },
    );
  }

  // The passenger's actions.

  private async onCategorySelected(event: CategorySelectedEvent): Promise<void> {
    const selected = this.selectedCategory;
    // A tap on the row already selected shows its details. If the remembered id is no longer in
    // the list, the tap counts as a normal selection.
    if (event.categoryId === this.selectedCategoryId && selected !== undefined) {
      await this.showCategoryDetail(selected);
      return;
    }
    this.selectedCategoryId = event.categoryId;
    // The position is the one shown, not the one in the estimate. With DABCE shown, tapping C at
    // position 3 restores ABCDE, because C is third in the estimate.
    if (event.position >= firstRearrangedPosition) this.rearrange(this.estimate?.categories ?? []);
    if (this.bottomSheetController.isAttached) this.bottomSheetController.resetToInitialState();
    // The category is looked up by id after the rows were rearranged. A changed category is not
    // among the reasons for a reload, so the ride update only refreshes the views.
    this.requestRide.updateNewRide({ category: this.selectedCategory });
    this.emit(new SelectCategoryLoaded());
  }

  private async showCategoryDetail(category: CategoryEntity): Promise<void> {
    // Without views handed in by the page there is nothing to show, and the tap has no effect.
    if (this.views === undefined) return;
    const estimate = this.estimate;
    const code = this.selectedPaymentType?.type;
    // The best discounted value for the chosen payment type comes first, then the category's
    // original estimate. If both are missing, the sheet gets no price text.
    const value =
      (code === undefined
        ? undefined
        : category.getMaxDiscountEstimateByPaymentType(code)?.estimatedValue) ??
      category.originalEstimate;
    const text =
      value === undefined ? undefined : CurrencyText.format(value, estimate?.currencySymbol);
    const { body, bottom } = this.views.categoryDetail(
      category,
      text,
      estimate?.isFixedPriceEstimate ?? false,
      () => this.add(new CategoryConfirmedEvent()),
    );
    await ZarvoMessenger.modal.showDismissibleFixedBottomModalBottomSheet(
      bottom as never,
      body as never,
      selectCategoryTexts().categoryDetails,
    );
  }

  private async onCategoryConfirmed(): Promise<void> {
    const category = this.selectedCategory;
    // Confirming before the estimate has filled the category and the payment type is ignored
    // without a message.
    if (category === undefined || this.selectedPaymentType === undefined) return;
    // The checks run one at a time and each shows its own prompt, so the passenger sees a single
    // problem per attempt. The card check is last, as it has to load the cards.
    if (!(await this.passesScheduleCheck(category))) return;
    if (!this.passesObservationCheck()) return;
    if (await this.passesCardCheck()) this.emit(new SelectCategoryConfirmBoarding());
    else this.showAddCardSheet();
  }

  private async passesScheduleCheck(category: CategoryEntity): Promise<boolean> {
    if (this.isSchedulingRide && category.allowScheduledRequest) return true;
    if (!this.isSchedulingRide && category.allowImmediateRequest) return true;
    // A category that cannot be requested right away needs a date. The result is false even if a
    // date is chosen, so the passenger confirms again with the updated ride.
    if (!this.isSchedulingRide) {
      await ZarvoRouter.i.push(AppRoute.selectSchedule, {
        extra: {
          minimumAdvanceScheduleTime: this.estimate?.minimumScheduleAdvanceMinutes,
          nextRoute: undefined,
          isSchedulingRequired: true,
        },
      });
      return false;
    }
    const texts = selectCategoryTexts();
    const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      undefined,
      texts.categoryNotSchedulable,
      { mainButtonText: texts.removeScheduling, secondaryButtonText: texts.close },
    );
    // Removing the schedule changes the ride and leads to new prices, so this confirmation still
    // ends here.
    if (answer === true) this.requestRide.updateNewRideScheduleDateTime(null);
    return false;
  }

  private passesObservationCheck(): boolean {
    const user = this.userRepository.currentUser;
    // Trimmed first, so an observation made of spaces counts as blank. Users without the mandatory
    // flag, or no user at all, pass.
    if (user?.mandatoryObservation !== true || this.observation.trim() !== '') return true;
    const texts = selectCategoryTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.observationRequired,
      texts.attention,
      { secondaryButtonText: texts.close },
    );
    return false;
  }

  private async passesCardCheck(): Promise<boolean> {
    const ride = this.requestRide.currentNewRide;
    // Only the in-app card needs this check; other payment types pass without loading the cards.
    if (ride?.paymentType?.type !== 'A') return true;
    const card = ride.card;
    if (card === undefined) return false;
    const cards = (await this.userCards.loadUserCards()) ?? [];
    // The status comes from the loaded list and not from the card on the ride, whose copy may be
    // outdated. A card that is no longer listed fails.
    return cards.some((known) => known.id === card.id && known.status === 'active');
  }

  private async onScheduleTabPressed(event: SelectCategoryScheduleTabPressed): Promise<void> {
    // Pressing the tab that already matches the ride does nothing.
    if (event.isScheduleTab === this.isSchedulingRide) return;
    if (event.isScheduleTab) {
      // The tab is not switched here: it follows the ride's schedule, which exists only once a
      // date has been chosen.
      void ZarvoRouter.i.push(AppRoute.selectSchedule, {
        extra: {
          minimumAdvanceScheduleTime: this.estimate?.minimumScheduleAdvanceMinutes,
          nextRoute: undefined,
        },
      });
      return;
    }
    const texts = selectCategoryTexts();
    const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      undefined,
      texts.cancelSchedulingQuestion,
      { mainButtonText: texts.yes, secondaryButtonText: texts.no },
    );
    // Only a clear yes removes the schedule; no, or closing the sheet, keeps it.
    if (answer === true) this.requestRide.updateNewRideScheduleDateTime(null);
  }

  private async onScheduleDateTimePressed(): Promise<void> {
    await ZarvoRouter.i.push(AppRoute.selectSchedule, {
      extra: {
        minimumAdvanceScheduleTime: this.estimate?.minimumScheduleAdvanceMinutes,
        nextRoute: undefined,
      },
    });
  }

  private async onPaymentMethodPressed(event: SelectCategoryPaymentMethodPressed): Promise<void> {
    await ZarvoRouter.i.push(AppRoute.selectPayment, {
      extra: {
        shouldOpenAddCardPage: event.shouldOpenAddCardPage,
        willPopAfterBackFromAddCardPage: event.willPopAfterBackFromAddCardPage,
      },
    });
    // Emitted after the payment page is left, so the views read the chosen type and card from the
    // ride again.
    this.emit(new SelectCategoryLoaded());
  }

  private onCloseBoardingConfirmationRequested(): void {
    this.isBoardingConfirmationClosed = true;
    // Estimates that arrived during boarding were skipped, so the current one is applied again.
    // The loaded state below is emitted without waiting for that work.
    this.add(new SelectCategoryRideEstimateUpdated());
    this.emit(new SelectCategoryLoaded());
  }
}

function hasReturnFilter(filters: readonly RequestFilterEntity[] | undefined): boolean {
  // A ride without a filter list counts as not having the return filter.
  return filters?.some((filter) => filter.name === returnFilterName) ?? false;
}
