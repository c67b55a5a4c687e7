import { BehaviorSubject, type Observable } from 'rxjs';

/** The passenger's coupons on the data side; for now the counts of usable coupons. */
export class CouponRepository {
  /** The count shown on the home screen's coupon button; undefined until one is known. */
  private readonly homeCount = new BehaviorSubject<number | undefined>(undefined);
  /** The count shown on the ride request's category screen; undefined until one is known. */
  private readonly estimateCount = new BehaviorSubject<number | undefined>(undefined);

  /** The current home count. */
  get userAvailableCouponsInHomeCount(): number | undefined {
    return this.homeCount.getValue();
  }

  /** The home count, replayed to each new listener. */
  get userAvailableCouponsInHomeCountStream(): Observable<number | undefined> {
    return this.homeCount.asObservable();
  }

  /** Publishes the home count, also when it equals the current one. */
  updateAvailableCouponInHomeCount(count: number | undefined): void {
    this.homeCount.next(count);
  }

  /** The current estimate count. */
  get userAvailableCouponsInEstimateCount(): number | undefined {
    return this.estimateCount.getValue();
  }

  /** The estimate count, replayed to each new listener. */
  get userAvailableCouponsInEstimateCountStream(): Observable<number | undefined> {
    return this.estimateCount.asObservable();
  }

  /** Publishes the estimate count, also when it equals the current one. */
  updateAvailableCouponInEstimateCount(count: number | undefined): void {
    this.estimateCount.next(count);
  }
}
