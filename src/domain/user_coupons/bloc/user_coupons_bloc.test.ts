/*
 * Checks where the coupon list is asked for, which of the two counts a load updates and what
 * becomes of a coupon applied earlier. The coupon and ride repositories are real, while the loader
 * notes each position it is given and returns the same three coupons. Connectivity and the
 * passenger's position have fixed answers. A test prepares the ride before it creates the bloc,
 * because creation already starts the load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import {
  CouponRepository,
  UserCouponListLoader,
} from '../../../data/repositories/coupon_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { CouponEntity } from '../../ride/entities/coupon_entity';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { CouponDetailEntity } from '../entities/coupon_detail_entity';
import { UserCouponsBloc, UserCouponsLoaded } from './user_coupons_bloc';

/**
 * One expired coupon and two usable ones, hence the count of 2 below. The expired one stands
 * first, so the tests can see that sorting moves it to the end.
 */
const listed = [
  new CouponDetailEntity({ couponId: 1, code: 'VELHO', isExpired: true }),
  new CouponDetailEntity({ couponId: 2, code: 'A' }),
  new CouponDetailEntity({ couponId: 3, code: 'B' }),
];
/**
 * Differs from `boardingAt`, so `askedAt` reveals which of the two positions the load used.
 */
const passengerAt = new GeoPositionEntity(-23.5, -46.6);
const boardingAt = new GeoPositionEntity(-23.56, -46.65);

let coupons: CouponRepository;
let requestRide: RequestRideRepository;
let askedAt: GeoPositionEntity[];

beforeEach(async () => {
  askedAt = [];
  coupons = new CouponRepository();
  requestRide = new RequestRideRepository();
  await DI.init((di) => {
    di.registerSingleton(CouponRepository, coupons);
    di.registerSingleton(RequestRideRepository, requestRide);
    di.registerSingleton(UserCouponListLoader, {
      load: async (location: GeoPositionEntity) => {
        askedAt.push(location);
        return { errorMessage: null, isSuccess: true, userCoupons: listed };
      },
    });
    di.registerSingleton(InternetConnectivityRepository, {
      hasInternetConnection: async () => true,
    } as unknown as InternetConnectivityRepository);
    di.registerSingleton(UserLocationRepository, {
      getUserPosition: async () => ({ isUserRealLocation: true, position: passengerAt }),
    } as unknown as UserLocationRepository);
    // An empty object is enough because these tests never navigate.
    di.registerSingleton(ZarvoRouter, {} as ZarvoRouter);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

async function loaded(): Promise<UserCouponsBloc> {
  const bloc = new UserCouponsBloc(false, undefined);
  // The constructor does not wait for its load, so the state is polled. A load that failed would
  // end in another state and make the poll time out.
  await expect.poll(() => bloc.state).toBeInstanceOf(UserCouponsLoaded);
  return bloc;
}

describe('UserCouponsBloc counters', () => {
  it('without a ride being built: asks around the passenger and counts the usable into the home count', async () => {
    await loaded();
    // The single entry also shows that creating the bloc loads just once.
    expect(askedAt).toEqual([passengerAt]);
    expect([
      coupons.userAvailableCouponsInHomeCount,
      coupons.userAvailableCouponsInEstimateCount,
    ]).toEqual([2, undefined]);
  });

  it('with a ride from a boarding point: asks there and counts into the estimate count', async () => {
    // An origin alone is enough to switch both the position asked for and the count that is
    // updated.
    requestRide.initNewRide({
      origin: new AddressEntity({
        addressFrom: 'history',
        geoposition: boardingAt,
        city: 'São Paulo',
      }),
    });
    await loaded();
    expect(askedAt).toEqual([boardingAt]);
    // The home count stays undefined: a load writes one of the counts and leaves the other.
    expect([
      coupons.userAvailableCouponsInHomeCount,
      coupons.userAvailableCouponsInEstimateCount,
    ]).toEqual([undefined, 2]);
  });

  // Id 3 is usable, so B moves ahead of A. Id 1 is listed but expired: it is forgotten and VELHO
  // stays last even though it was applied when the list was sorted. Id 9 matches nothing and
  // leaves the order as it is.
  it.each([
    ['listed and usable: kept, drawn applied and first', 3, 3, ['B', 'A', 'VELHO']],
    ['listed but expired: forgotten', 1, undefined, ['A', 'B', 'VELHO']],
    ['no longer listed: forgotten', 9, undefined, ['A', 'B', 'VELHO']],
  ])('an applied coupon %s', async (_, id, selected, order) => {
    requestRide.appliedCoupon = new CouponEntity({ couponId: id, code: 'X' });
    const bloc = await loaded();
    expect(bloc.selectedCouponId).toBe(selected);
    // The ride must agree with the bloc. A cleared coupon is null there, and `?.` turns it into
    // the undefined of the table.
    expect(requestRide.appliedCoupon?.couponId).toBe(selected);
    expect(bloc.userCoupons.map((coupon) => coupon.code)).toEqual(order);
  });
});
