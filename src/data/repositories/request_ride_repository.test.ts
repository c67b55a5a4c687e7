/*
 * Checks the ride request repository in two groups: the draft of a new ride with its streams, and
 * the wallet and remembered payment choice. The draft tests subscribe first, then start, change or
 * clear a ride and compare the published values with the repository's current state. The payment
 * tests go through a local store held in memory, where a saved choice is read back as a cached
 * ride. The service locator is global, so it is reset around each test and the store registered
 * anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import { CategoryEntity } from '../../domain/ride/entities/category_entity';
import { CouponEntity } from '../../domain/ride/entities/coupon_entity';
import { FareEstimateEntity } from '../../domain/ride/entities/fare_estimate_entity';
import type { NewRideEntity } from '../../domain/ride/entities/new_ride_entity';
import { PaymentTypeEntity } from '../../domain/ride/entities/payment_type_entity';
import { VoucherEntity } from '../../domain/ride/entities/voucher_entity';
import { CardEntity } from '../../domain/shared/entities/card_entity';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { RequestRideRepository, type CachedNewRide } from './request_ride_repository';
import { inMemoryLocalStorageDataSource } from '../data_source/local_storage/in_memory_local_storage_data_source';

/**
 * Addresses differ by latitude alone: `at(-23.5)` twice gives equal values in separate objects,
 * which lets the tests tell equality from identity.
 */
const at = (latitude: number) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, -46.6),
    city: 'São Paulo',
  });
const coupon = new CouponEntity({ couponId: 3, code: 'VEXA' });
/**
 * `allowCreditPayment` is the flag the wallet rows depend on; the type "D" used there is built
 * without it.
 */
const pix = new PaymentTypeEntity({ type: 'X', enumType: 'pix', allowCreditPayment: true });
const card = new CardEntity({ id: 8, status: 'active' });

/**
 * Subscribes before a test acts. The stream delivers its current value at once, so `seen` starts
 * with one null, and the counts in the tests include it.
 */
function watched() {
  const repository = new RequestRideRepository();
  const seen: (NewRideEntity | null)[] = [];
  repository.newRideStream.subscribe((ride) => seen.push(ride));
  return { repository, seen };
}

beforeEach(async () => {
  // Reset comes before `init`, so no registration left by earlier code can stand in for the fresh
  // store.
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) =>
    di.registerSingleton(LocalStorageDataSource, inMemoryLocalStorageDataSource()),
  );
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('RequestRideRepository new-ride operations', () => {
  // Each update is paired with its name for the test title. The same list serves both cases: with
  // no ride started, and with one.
  const updates: [string, (r: RequestRideRepository) => void][] = [
    ['updateNewRide', (r) => r.updateNewRide({ origin: at(-23.5), coupon })],
    ['updateNewRideCoupon', (r) => r.updateNewRideCoupon(coupon)],
    ['updateNewRideDiscount', (r) => r.updateNewRideDiscount(10)],
    ['updateNewRidePaymentMethod', (r) => r.updateNewRidePaymentMethod(card, pix, true)],
    ['updateNewRideScheduleDateTime', (r) => r.updateNewRideScheduleDateTime(new Date(0))],
  ];

  it.each(updates)(
    '%s without a new ride publishes nothing and keeps the applied coupon',
    (_, update) => {
      const { repository, seen } = watched();
      update(repository);
      // The single null is the one delivered on subscribing; the update itself added nothing.
      expect(seen).toEqual([null]);
      expect(repository.appliedCoupon).toBeNull();
    },
  );

  it.each(updates)('%s publishes a change once, an equal repeat not at all', (_, update) => {
    const { repository, seen } = watched();
    // The start uses latitude -23.6, so the `updateNewRide` row with -23.5 is a real change.
    repository.initNewRide({ origin: at(-23.6) });
    update(repository);
    update(repository);
    // Three values: null on subscribing, the started ride, and the first update. The second update
    // equals the first and is not published.
    expect(seen).toHaveLength(3);
  });

  it('publishes every start, even an equal one, and forgets the ride on clear', () => {
    const { repository, seen } = watched();
    repository.initNewRide({ origin: at(-23.5) });
    repository.initNewRide({ origin: at(-23.5) });
    repository.clearCurrentInProgressRide();
    // The second start is equal to the first yet adds its own entry, unlike an equal update; the
    // last null comes from the clear.
    expect(seen.map((ride) => ride === null)).toEqual([true, false, false, true]);
  });

  it('keeps fields updateNewRide is not given; only updateNewRideCoupon removes the coupon', () => {
    const { repository } = watched();
    repository.initNewRide({ origin: at(-23.5), coupon, boostRideFareValue: 4 });
    // The `coupon` key is present but undefined, and that counts as not given: the coupon stays,
    // as does the boost of 4, which is not mentioned at all.
    repository.updateNewRide({ destinations: [at(-23.6)], coupon: undefined });
    expect(repository.currentNewRide).toMatchObject({ coupon, boostRideFareValue: 4 });
    // Null is the explicit removal. It takes the coupon off the ride and also empties
    // `appliedCoupon`.
    repository.updateNewRideCoupon(null);
    expect(repository.currentNewRide?.coupon).toBeUndefined();
    expect(repository.appliedCoupon).toBeNull();
  });

  it('remembers a coupon across new rides', () => {
    const { repository } = watched();
    repository.initNewRide({ coupon });
    repository.initNewRide();
    expect(repository.currentNewRide?.coupon).toBeUndefined();
    // A start without a coupon leaves the ride bare while the applied coupon survives; `toBe` asks
    // for the same object, not an equal one.
    expect(repository.appliedCoupon).toBe(coupon);
  });

  it('clears the card with the payment method and keeps the wallet flag when none is given', () => {
    const { repository } = watched();
    repository.initNewRide({ card, shouldUseCreditWalletBalance: true });
    // The two nulls mean different things: the first removes the card, the last leaves the wallet
    // flag as it was, here true.
    repository.updateNewRidePaymentMethod(null, pix, null);
    expect(repository.currentNewRide).toMatchObject({
      card: undefined,
      paymentType: pix,
      shouldUseCreditWalletBalance: true,
    });
  });

  it('publishes the estimate-derived values in order, empty lists for none', () => {
    const repository = new RequestRideRepository();
    const order: string[] = [];
    repository.availableCategoriesStream.subscribe((v) => order.push(`categories ${v.length}`));
    repository.availablePaymentMethodsStream.subscribe((v) => order.push(`types ${v.length}`));
    repository.requestFiltersStream.subscribe((v) => order.push(`filters ${v.length}`));
    repository.fareEstimateStream.subscribe((v) => order.push(`fare ${v?.estimateId ?? null}`));
    // Drops whatever the subscriptions delivered at once. The array is emptied in place because
    // the callbacks keep writing to this same one.
    order.length = 0;
    // Without options or a fare, the lists are published empty and the fare as null, so old values
    // do not linger.
    repository.updateRideOptionsAndFare(null, null);
    // The options hold just the three fields used here, and `as never` gets the partial object
    // past the type check. The undefined filters must arrive as an empty list, hence "filters 0" a
    // second time.
    repository.updateRideOptionsAndFare(
      {
        categories: [new CategoryEntity({ id: 1 })],
        paymentTypes: [pix],
        requestFilters: undefined,
      } as never,
      new FareEstimateEntity(9, 1, 2),
    );
    expect(order).toEqual([
      'categories 0',
      'types 0',
      'filters 0',
      'fare null',
      'categories 1',
      'types 1',
      'filters 0',
      'fare 9',
    ]);
  });
});

describe('RequestRideRepository wallet and last payment choice', () => {
  const withWallet = { allowWalletCredits: true } as CentralConfigurationEntity;

  // The first row meets every condition; each later row breaks a single one. The zero row sets the
  // limit: the balance must be above 0, not merely not negative.
  it.each([
    ['a positive balance, the switch and the flag', withWallet, pix, 5, true],
    ['a zero balance', withWallet, pix, 0, false],
    ['a negative balance', withWallet, pix, -1, false],
    ['no configuration', null, pix, 5, false],
    ['the switch off', { allowWalletCredits: false } as CentralConfigurationEntity, pix, 5, false],
    ['a type without the flag', withWallet, new PaymentTypeEntity({ type: 'D' }), 5, false],
  ])('wallet with %s: %s', (_, configuration, type, balance, expected) => {
    const repository = new RequestRideRepository();
    // The method both returns the answer and keeps it, so the next line reads the same value from
    // the property.
    expect(repository.updateIsCreditWalletAvailable(configuration, type, balance)).toBe(expected);
    expect(repository.isCreditWalletAvailable).toBe(expected);
  });

  it('reads the wallet choice as true on a fresh install, then as stored', async () => {
    const repository = new RequestRideRepository();
    // Nothing is stored yet, so this true is the default; the read after saving shows that a
    // stored false is not mistaken for a missing value.
    expect(await repository.loadIsCreditWalletBalanceSelected()).toBe(true);
    await repository.saveIsCreditWalletBalanceSelected(false);
    expect(await repository.loadIsCreditWalletBalanceSelected()).toBe(false);
  });

  // Each row gives the arguments to save, or null to save nothing, and the cached ride expected
  // back. Null ids return as undefined. The last two texts change places on the way: saving "77",
  // "S" gives `VoucherEntity(2, 'S', '77')`. Empty texts still produce a voucher, while with
  // nothing stored it is undefined.
  it.each<
    [string, Parameters<RequestRideRepository['saveLastSelectedPaymentType']> | null, CachedNewRide]
  >([
    ['nothing stored', null, { lastCardId: undefined, paymentType: undefined, voucher: undefined }],
    [
      'a card choice without voucher: empty voucher texts are a voucher',
      [8, null, 'inAppCard', '', ''],
      { lastCardId: 8, paymentType: 'inAppCard', voucher: new VoucherEntity(undefined, '', '') },
    ],
    [
      'a voucher choice',
      [null, 2, 'voucher', '77', 'S'],
      { lastCardId: undefined, paymentType: 'voucher', voucher: new VoucherEntity(2, 'S', '77') },
    ],
  ])('loadCachedNewRide with %s', async (_, saved, expected) => {
    const repository = new RequestRideRepository();
    if (saved) await repository.saveLastSelectedPaymentType(...saved);
    // The store's writes run in the background.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(await repository.loadCachedNewRide()).toEqual(expected);
  });
});
