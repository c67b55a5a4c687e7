/*
 * Checks how the bloc follows the two counts of the coupon repository, and when it reads or writes
 * the stored home count. The coupon repository is a real one that the tests publish to, while the
 * user repository is reduced to two methods over the variable `stored`. Each test sets its
 * starting counts before creating the bloc, since the constructor decides whether to seed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { CouponRepository } from '../../../data/repositories/coupon_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { UserAvailableCouponsBloc } from './user_available_coupons_bloc';

let stored: number | null;
let coupons: CouponRepository;

beforeEach(async () => {
  stored = null;
  coupons = new CouponRepository();
  ServiceLocatorAdapter.resetForTests();
  // Must finish before a bloc is created, because the bloc fetches both repositories while its
  // fields are initialised.
  await DI.init((di) => {
    di.registerSingleton(CouponRepository, coupons);
    di.registerSingleton(UserRepository, {
      loadUserAvailableCouponCount: async () => stored,
      saveUserAvailableCouponCount: async (count: number | null) => void (stored = count),
    } as unknown as UserRepository);
  });
});
afterEach(() => ServiceLocatorAdapter.resetForTests());

/** Lets the bloc's handlers and its store read run. */
const settle = () => vi.waitFor(() => Promise.resolve());

describe('UserAvailableCouponsBloc', () => {
  it('seeds the home count from the store while no estimate count is known, and shows it', async () => {
    stored = 3;
    const bloc = new UserAvailableCouponsBloc();
    await settle();
    // The stored number passes through an awaited read, the repository, its stream and an event
    // before it reaches the field; the second wait gives that chain more turns.
    await settle();
    expect(bloc.availableCouponsInHomeCount).toBe(3);
    expect(coupons.userAvailableCouponsInHomeCount).toBe(3);
    void bloc.close();
  });

  it('leaves the home count alone when an estimate count is known', async () => {
    stored = 3;
    // The known estimate count keeps the stored 3 from being read at all.
    coupons.updateAvailableCouponInEstimateCount(1);
    const bloc = new UserAvailableCouponsBloc();
    await settle();
    expect(bloc.availableCouponsInHomeCount).toBeUndefined();
    expect(bloc.availableCouponsInEstimateCount).toBe(1);
    void bloc.close();
  });

  it('emits once per change, stores only the home count, and stops listening when closed', async () => {
    // Zero is a known count, as the bloc compares with undefined, so no seeding disturbs the
    // number of emissions.
    coupons.updateAvailableCouponInEstimateCount(0);
    const bloc = new UserAvailableCouponsBloc();
    let states = 0;
    bloc.stream.subscribe(() => states++);
    const before = states;
    coupons.updateAvailableCouponInHomeCount(2);
    coupons.updateAvailableCouponInHomeCount(2);
    coupons.updateAvailableCouponInEstimateCount(4);
    coupons.updateAvailableCouponInEstimateCount(4);
    await settle();
    // Four publications, but the second 2 and the second 4 equal the held values and are dropped,
    // which leaves two emissions.
    expect(states - before).toBe(2);
    expect(stored).toBe(2);
    void bloc.close();
    coupons.updateAvailableCouponInHomeCount(9);
    expect(bloc.availableCouponsInHomeCount).toBe(2);
    expect(stored).toBe(2);
  });
});
