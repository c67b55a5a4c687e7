import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { CouponRepository } from '../../../data/repositories/coupon_repository';
import { UserRepository } from '../../../data/repositories/user_repository';

/** What `UserAvailableCouponsBloc` is told; only its own subscriptions add events. */
export abstract class UserAvailableCouponsEvent {
  constructor(readonly count: number | undefined) {}
}

/** The home count was published. */
export class UserAvailableCouponsInHomeCountUpdated extends UserAvailableCouponsEvent {}

/** The estimate count was published. */
export class UserAvailableCouponsInEstimateCountUpdated extends UserAvailableCouponsEvent {}

/** The bloc's one state, created anew at each change so that every emission redraws. */
export class UserAvailableCouponsInitial {}

/** The two counts of usable coupons for a screen; the home count also kept in the store. */
export class UserAvailableCouponsBloc extends BlocCore<
  UserAvailableCouponsEvent,
  UserAvailableCouponsInitial
> {
  /** The count on the home screen's coupon button. */
  availableCouponsInHomeCount: number | undefined = undefined;
  /** The count on the category screen. */
  availableCouponsInEstimateCount: number | undefined = undefined;

  private readonly userRepository = DI.i.getInstance(UserRepository);
  private readonly couponRepository = DI.i.getInstance(CouponRepository);

  constructor() {
    super(new UserAvailableCouponsInitial());
    this.on(UserAvailableCouponsInHomeCountUpdated, (event) => this.onHomeCount(event.count));
    this.on(UserAvailableCouponsInEstimateCountUpdated, (event) =>
      this.onEstimateCount(event.count),
    );
    this.addSubscription(
      this.couponRepository.userAvailableCouponsInHomeCountStream.subscribe((count) =>
        this.add(new UserAvailableCouponsInHomeCountUpdated(count)),
      ),
    );
    this.addSubscription(
      this.couponRepository.userAvailableCouponsInEstimateCountStream.subscribe((count) =>
        this.add(new UserAvailableCouponsInEstimateCountUpdated(count)),
      ),
    );
    if (this.couponRepository.userAvailableCouponsInEstimateCount === undefined) {
      void this.seedHomeCountFromStore();
    }
  }

  private async seedHomeCountFromStore(): Promise<void> {
    const stored = await this.userRepository.loadUserAvailableCouponCount();
    this.couponRepository.updateAvailableCouponInHomeCount(stored ?? undefined);
  }

  private onHomeCount(count: number | undefined): void {
    if (count === this.availableCouponsInHomeCount) return;
    this.availableCouponsInHomeCount = count;
    this.emit(new UserAvailableCouponsInitial());
    void this.userRepository.saveUserAvailableCouponCount(count ?? null);
  }

  private onEstimateCount(count: number | undefined): void {
    if (count === this.availableCouponsInEstimateCount) return;
    this.availableCouponsInEstimateCount = count;
    this.emit(new UserAvailableCouponsInitial());
  }
}
