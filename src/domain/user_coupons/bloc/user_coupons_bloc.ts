/*
 * Loads the coupon list for a screen, publishes how many coupons are usable and applies one to the
 * ride being built. A ride with an origin decides both where the coupons are asked for and which
 * count is updated; without one the passenger's position and the home count are used. The applied
 * coupon belongs to the ride repository, and `selectedCouponId` is a copy for drawing, refreshed
 * by each successful load and each application. Applying then either goes on to the address choice
 * or, inside the ride request, checks the payment type and returns to the page below.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { couponsTexts } from '../../../core/localization/coupons/coupons_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import type { FeatureEnumMember } from '../../../core/router/route_page_props';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CouponRepository } from '../../../data/repositories/coupon_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import type { CouponEntity } from '../../ride/entities/coupon_entity';
import type { CouponDetailEntity } from '../entities/coupon_detail_entity';
import {
  couponAcceptsPayment,
  paymentMismatchDescription,
  sortUserCoupons,
} from '../user_coupons_rules';

/** What `UserCouponsBloc` is told. */
export abstract class UserCouponsEvent {}
/** Load the coupons (at creation, the retry, after a redeem). */
export class UserCouponsLoadCouponsRequested extends UserCouponsEvent {}
/** A coupon card was tapped: its detail opens. */
export class UserCouponsItemPressed extends UserCouponsEvent {
  constructor(readonly coupon: CouponDetailEntity) {
    super();
  }
}
/** A coupon's "Aplicar". */
export class UserCouponsItemApplyButtonPressed extends UserCouponsEvent {
  constructor(readonly coupon: CouponDetailEntity) {
    super();
  }
}
/** "Resgatar cupom". */
export class UserCouponsRedeemButtonPressed extends UserCouponsEvent {}
/** The error's retry. */
export class UserCouponsRetryButtonPressed extends UserCouponsEvent {}

/** The states of `UserCouponsBloc`; the list lives in the bloc, and each emission rebuilds. */
export abstract class UserCouponsState {}
export class UserCouponsInitial extends UserCouponsState {}
/**
 * Also the mark by which `onLoadRequested` recognises a running load.
 */
export class UserCouponsLoadInProgress extends UserCouponsState {}
export class UserCouponsLoaded extends UserCouponsState {}
export class UserCouponsLoadErrorOccurred extends UserCouponsState {}

/** The coupons screen's holder: the list, the applied coupon and the way to apply another. */
export class UserCouponsBloc extends BlocCore<UserCouponsEvent, UserCouponsState> {
  private readonly connectivity = DI.i.getInstance(InternetConnectivityRepository);
  private readonly couponRepository = DI.i.getInstance(CouponRepository);
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly userLocation = DI.i.getInstance(UserLocationRepository);
  /** The coupons, sorted. */
  userCoupons: CouponDetailEntity[] = [];
  /** The applied coupon's id, drawn as applied. */
  selectedCouponId: number | undefined = undefined;

  constructor(
    /** Opened from inside the ride request. */
    readonly isSelectPaymentRoute: boolean,
    /** The home tab to open when the screen leaves by going home. */
    readonly initialHomePage: FeatureEnumMember | undefined,
  ) {
    super(new UserCouponsInitial());
    this.on(UserCouponsLoadCouponsRequested, () => this.onLoadRequested());
    // Goes through the load event, so a retry follows the same path and guard as the first load.
    this.on(UserCouponsRetryButtonPressed, () => this.add(new UserCouponsLoadCouponsRequested()));
    this.on(UserCouponsItemPressed, ({ coupon }) => {
      void ZarvoRouter.i.push(AppRoute.couponDetail, { extra: coupon });
    });
    this.on(UserCouponsRedeemButtonPressed, () => this.onRedeemPressed());
    this.on(UserCouponsItemApplyButtonPressed, ({ coupon }) => this.onApplyPressed(coupon));
    // Added last, when the handlers above are registered.
    this.add(new UserCouponsLoadCouponsRequested());
  }

  /** Leaves the screen: back to the page below, else home; the system never pops by itself. */
  onPopInvokedCallback(): boolean {
    const router = ZarvoRouter.i;
    // With no page below there is nothing to return to, so home is opened instead, on the
    // requested tab if one was given.
    if (router.canPop()) router.pop();
    else {
      router.go(AppRoute.home, {
        extra:
          this.initialHomePage === undefined ? null : { initialHomePage: this.initialHomePage },
      });
    }
    return false;
  }

  /**
   * Undefined when there is no ride, no origin or no position. It is worked out anew at each use,
   * so it follows the ride as it stands at that moment.
   */
  private get originPosition() {
    return this.requestRide.currentNewRide?.origin?.geoposition;
  }

  private async onLoadRequested(): Promise<void> {
    // A request that arrives in this state is dropped, not queued.
    if (this.state instanceof UserCouponsLoadInProgress) return;
    // Offline the state goes straight to the error, without showing progress or touching the list
    // already held.
    if (!(await this.connectivity.hasInternetConnection())) {
      this.emit(new UserCouponsLoadErrorOccurred());
      return;
    }
    this.emit(new UserCouponsLoadInProgress());
    // The passenger's position is asked for only when the ride has no origin.
    const location = this.originPosition ?? (await this.userLocation.getUserPosition()).position;
    const result = await this.couponRepository.loadUserCoupons(location);
    // Read after the request, so a coupon applied or removed while it ran is taken into account.
    const applied = this.requestRide.appliedCoupon;
    // A failed load says nothing about the coupons, so the list, the counts and the applied coupon
    // stay as they were.
    if (!result.isSuccess) {
      this.emit(new UserCouponsLoadErrorOccurred());
      return;
    }
    // The applied id is passed along because a usable applied coupon is drawn first.
    this.userCoupons = sortUserCoupons(result.userCoupons, applied?.couponId);
    // Expired coupons stay in the list but are not counted: three coupons with one expired give 2.
    const usable = this.userCoupons.filter((coupon) => !coupon.isExpired);
    if (this.originPosition !== undefined) {
      this.couponRepository.updateAvailableCouponInEstimateCount(usable.length);
    } else {
      this.couponRepository.updateAvailableCouponInHomeCount(usable.length);
    }
    // An applied coupon must still be among the usable ones. With 2 and 3 usable, an applied 3
    // stays, while an expired 1 or an unlisted 9 is cleared; an empty list clears any.
    if (applied !== null && !usable.some((coupon) => coupon.couponId === applied.couponId)) {
      this.requestRide.appliedCoupon = null;
    }
    // Taken from the ride and not from `applied`, which still holds the old coupon after the step
    // above cleared it. No coupon gives undefined.
    this.selectedCouponId = this.requestRide.appliedCoupon?.couponId;
    this.emit(new UserCouponsLoaded());
  }

  private async onRedeemPressed(): Promise<void> {
    const coupon = await ZarvoRouter.i.push<CouponEntity>(AppRoute.selectCoupon);
    // Leaving the route without a coupon changes nothing. With one, the whole list is loaded
    // again, which also renews the count.
    if (coupon) this.add(new UserCouponsLoadCouponsRequested());
  }

  private onApplyPressed(coupon: CouponDetailEntity): void {
    // Outside the ride request the coupon is applied without comparing payment types, and the
    // passenger goes on to choose an address.
    if (!this.isSelectPaymentRoute) {
      this.applyCoupon(coupon);
      void ZarvoRouter.i.push(AppRoute.selectAddress, { extra: { hasAppliedCoupon: true } });
      return;
    }
    // Undefined when there is no ride or no payment type yet; `couponAcceptsPayment` decides what
    // that means.
    const paymentType = this.requestRide.currentNewRide?.paymentType?.enumType;
    // On a mismatch the ride keeps the coupon it had, since the return below comes before
    // `applyCoupon`.
    if (!couponAcceptsPayment(coupon, paymentType)) {
      const texts = couponsTexts();
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(
        paymentMismatchDescription(coupon),
        texts.cannotUseCoupon,
        {
          mainButtonText: texts.changePayment,
          popAfterMainAction: false,
          // The sheet does not close by itself here, so the first pop removes it; without that
          // pop, the next one would take the sheet and not the coupons screen. If the payment
          // route is already open, the screen is left with false, otherwise the payment route is
          // pushed on top.
          mainButtonAction: () => {
            const router = ZarvoRouter.i;
            router.pop();
            if (router.isCurrentRoute(AppRoute.selectPayment, { recursive: true }))
              router.pop(false);
            else void router.push(AppRoute.selectPayment);
          },
          secondaryButtonText: texts.enterAnotherCoupon,
        },
      );
      return;
    }
    // Applied before leaving, so the page below finds the coupon in the ride when it gets the
    // result. True tells it that a coupon was applied, in contrast to the false given when the
    // passenger leaves to change the payment.
    this.applyCoupon(coupon);
    ZarvoRouter.i.pop(true);
  }

  private applyCoupon(coupon: CouponDetailEntity): void {
    // A coupon can be applied before any ride exists; a new one is then started with it, while an
    // existing ride has just its coupon replaced.
    if (this.requestRide.currentNewRide === null) this.requestRide.initNewRide({ coupon });
    else this.requestRide.updateNewRideCoupon(coupon);
    // Only the mark moves: `userCoupons` is not sorted again here, so the coupon keeps its place
    // in the list until another load.
    this.selectedCouponId = coupon.couponId;
    this.emit(new UserCouponsLoaded());
  }
}
