import { BehaviorSubject, type Observable } from 'rxjs';

/** The passenger's coupons on the data side; for now the home screen's available-coupon count. */
export class CouponRepository {
  /** The count shown on the home screen's coupon button; undefined until one is known. */
  private readonly homeCount = new BehaviorSubject<number | undefined>(undefined);

  /** The current home count. */
  get userAvailableCouponsInHomeCount(): number | undefined {
    return this.homeCount.getValue();
  }

  /** The home count, replayed to each new listener. */
  get userAvailableCouponsInHomeCountStream(): Observable<number | undefined> {
    return this.homeCount.asObservable();
  }

  /** The available coupons an estimate reported; undefined until one did. */
  private readonly estimateCount = new BehaviorSubject<number | undefined>(undefined);

  /** The current estimate count. */
  get userAvailableCouponsInEstimateCount(): number | undefined {
    return this.estimateCount.getValue();
  }

  /** The estimate count, replayed to each new listener. */
  get userAvailableCouponsInEstimateCountStream(): Observable<number | undefined> {
    return this.estimateCount.asObservable();
  }

  /** Publishes the count of an estimate (undefined without one). */
  updateAvailableCouponInEstimateCount(count: number | undefined): void {
    this.estimateCount.next(count);
  }

  /** Publishes the home count, also when it equals the current one. */
  updateAvailableCouponInHomeCount(count: number | undefined): void {
    this.homeCount.next(count);
  }
}
