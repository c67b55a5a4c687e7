/*
 * Checks that the home count is passed on unfiltered to a listener present from the start, and
 * that a late listener begins with the latest value.
 */
import { describe, expect, it } from 'vitest';
import { CouponRepository } from './coupon_repository';

describe('CouponRepository home count', () => {
  it('publishes every count, equal ones too, and replays the last to a new listener', () => {
    const repository = new CouponRepository();
    const seen: (number | undefined)[] = [];
    repository.userAvailableCouponsInHomeCountStream.subscribe((count) => seen.push(count));
    repository.updateAvailableCouponInHomeCount(2);
    repository.updateAvailableCouponInHomeCount(2);
    repository.updateAvailableCouponInHomeCount(undefined);
    repository.updateAvailableCouponInHomeCount(5);

    const late: (number | undefined)[] = [];
    repository.userAvailableCouponsInHomeCountStream.subscribe((count) => late.push(count));

    // The first undefined is the initial value, delivered on subscribing; the repeated 2 and the
    // later undefined show that nothing is filtered out.
    expect(seen).toEqual([undefined, 2, 2, undefined, 5]);
    expect(late).toEqual([5]);
    expect(repository.userAvailableCouponsInHomeCount).toBe(5);
  });
});
