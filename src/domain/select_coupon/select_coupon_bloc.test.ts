/*
 * Drives SelectCouponBloc against a real RequestRideRepository and fakes for the coupon, location
 * and router classes. Each test types a code through `typed`, which builds the bloc and presses
 * redeem, then checks the arguments that reached `redeem` and the results recorded in `popped`.
 * The service locator is reset around each test because the bloc looks up its repositories while
 * it is being constructed, so the registrations must come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  CouponRepository,
  type RedeemCouponResult,
} from '../../data/repositories/coupon_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { UserLocationRepository } from '../../data/repositories/user_location_repository';
import { CouponEntity } from '../ride/entities/coupon_entity';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import {
  SelectCouponBloc,
  SelectCouponInitial,
  SelectCouponRedeemButtonPressed,
} from './select_coupon_bloc';

let redeem: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<RedeemCouponResult>>>;
let popped: unknown[];
let requestRide: RequestRideRepository;
let bloc: SelectCouponBloc | undefined;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  popped = [];
  // The default answer is a refusal; a test that needs a success overrides it for one call.
  redeem = vi.fn(async (..._args: unknown[]) => ({
    coupon: null,
    errorMessage: 'Cupom expirado',
    isSuccess: false,
  }));
  await DI.init((di) => {
    di.registerSingleton(CouponRepository, { redeemCoupon: redeem } as never);
    requestRide = new RequestRideRepository();
    di.registerSingleton(RequestRideRepository, requestRide);
    di.registerSingleton(UserLocationRepository, {
      getUserPosition: async () => ({
        isUserRealLocation: true,
        position: new GeoPositionEntity(-23.5, -46.6),
      }),
    } as never);
    di.registerSingleton(ZarvoRouter, { pop: (result: unknown) => popped.push(result) } as never);
  });
});

afterEach(async () => {
  // Optional because a test that fails before `typed` runs leaves no bloc to close.
  await bloc?.close();
  bloc = undefined;
  ServiceLocatorAdapter.resetForTests();
});

const typed = (text: string) => {
  bloc = new SelectCouponBloc();
  bloc.codeController.text = text;
  bloc.add(new SelectCouponRedeemButtonPressed());
  return bloc;
};

describe('SelectCouponBloc', () => {
  // The blank check runs before the first await in the bloc, so the error can be read straight
  // after the event, without waiting.
  it.each(['', '   '])('refuses %j without asking the server', (text) => {
    const coupon = typed(text);
    expect(coupon.errorText).toBe('Insira um código promocional');
    expect(redeem).not.toHaveBeenCalled();
  });

  it('redeems at the position only when no ride is being requested, and shows a refusal', async () => {
    const coupon = typed(' VERAO2025 ');
    await vi.waitFor(() => expect(coupon.errorText).toBe('Cupom expirado'));
    // The code arrives with its spaces, since trimming serves only the blank check. No ride was
    // started, so the boarding latitude and longitude are null.
    expect(redeem).toHaveBeenCalledWith(' VERAO2025 ', -23.5, -46.6, null, null);
    expect(coupon.state).toBeInstanceOf(SelectCouponInitial);
    expect(popped).toEqual([]);
  });

  it('sends the boarding point and pops with the redeemed coupon', async () => {
    const boarding = new GeoPositionEntity(-23.56, -46.65);
    // The ride is started before the redeem press because the bloc reads the origin at that
    // moment. Its -23.56, -46.65 become the last two arguments, beside the passenger's own -23.5,
    // -46.6.
    requestRide.initNewRide({
      origin: new AddressEntity({ addressFrom: 'api', geoposition: boarding, city: 'São Paulo' }),
    });
    const redeemed = new CouponEntity({ couponId: 803, code: 'BEMVINDO10' });
    redeem.mockResolvedValueOnce({ coupon: redeemed, errorMessage: null, isSuccess: true });
    typed('BEMVINDO10');
    await vi.waitFor(() => expect(popped).toEqual([redeemed]));
    expect(redeem).toHaveBeenCalledWith('BEMVINDO10', -23.5, -46.6, -23.56, -46.65);
  });
});
