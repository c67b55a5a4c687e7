/*
 * Redeems coupon codes through `CouponRepository` and a sandbox that runs in the test process,
 * checking the coupon, the home count and the number of requests sent. `setup` gives each test its
 * own stack and sandbox, so a code redeemed in one test is not yet held in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../../../sandbox/src/app';
import { STREET_NETWORK } from '../../../sandbox/src/fixtures/street_network';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { rideRequestDependencies } from '../../core/dependencies/ride_request_dependencies';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { CouponRepository } from './coupon_repository';

// A coupon code redeemed through the app's real HTTP stack against the in-process sandbox.

const redeemPath = '/api/solicitacao20/resgatarCupom';
let stack: HttpStack | undefined;

afterEach(() => {
  stack?.dispose();
  stack = undefined;
});

const paulista = STREET_NETWORK.fixtureHouse('Avenida Paulista', 1578).point;
const farAway = { lat: -23.5874, lng: -46.6576 };

async function setup() {
  stack = await HttpStack.create({ sandbox: createSandbox({ rides: { clock: { speed: 0 } } }) });
  await stack.signIn(101);
  // The registrations have to precede `getInstance` below, and they follow `HttpStack.create`,
  // which prepares the stack they are used with.
  DI.i.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
  DI.i.registerLazySingleton(CouponRepository, () => new CouponRepository());
  rideRequestDependencies(DI.i);
  return { stack, repository: DI.i.getInstance(CouponRepository) };
}

describe('CouponRepository.redeemCoupon against the sandbox', () => {
  // Each row holds the code, the boarding point, whether the redeem succeeds and the payment
  // types. PAULISTA15 appears twice with only the boarding point changed, so its differing
  // outcomes show that the departure coordinates decide.
  it.each([
    ['  bemvindo10 '.toUpperCase(), paulista, true, ['cash', 'pix', 'credit', 'inAppCard']],
    ['PIX5', paulista, true, ['pix']],
    ['PAULISTA15', paulista, true, ['cash', 'pix', 'credit', 'inAppCard']],
    ['PAULISTA15', farAway, false, undefined],
    ['VERAO2025', paulista, false, undefined],
    ['NAOEXISTE', paulista, false, undefined],
  ])('%s at %o: redeemed %s', async (code, boarding, redeemed, paymentTypes) => {
    const { repository } = await setup();
    const result = await repository.redeemCoupon(code, -23.56, -46.65, boarding.lat, boarding.lng);
    expect(result.isSuccess).toBe(redeemed);
    if (redeemed) {
      // The first row is typed with blanks around it, and the coupon must come back with the bare
      // code BEMVINDO10.
      expect(result.coupon?.code).toBe(code.trim());
      // Both lists are sorted as copies, so the order in which the payment types arrive does not
      // matter.
      expect([...(result.coupon?.paymentTypes ?? [])].sort()).toEqual([...paymentTypes!].sort());
    } else {
      expect(result.coupon).toBeNull();
      expect(result.errorMessage).toBeTruthy();
    }
  });

  it('raises the home count only for a code not held yet, and asks once per redeem', async () => {
    const { stack, repository } = await setup();
    const first = await repository.redeemCoupon('BEMVINDO10', -23.56, -46.65, null, null);
    const again = await repository.redeemCoupon('BEMVINDO10', -23.56, -46.65, null, null);
    expect(first.coupon?.couponId).toBe(803);
    expect(again.coupon?.equals(first.coupon)).toBe(true);
    // The count starts undefined, so the first redeem publishes 0 + 1 = 1. The second returns an
    // equal coupon but must leave the count alone, or it would be 2.
    expect(repository.userAvailableCouponsInHomeCount).toBe(1);
    expect(stack.requests(redeemPath)).toHaveLength(2);
  });

  it('does not send the redeem again after a lost answer', async () => {
    const { stack, repository } = await setup();
    // The fault applies to one request only, so an automatic retry would get through and show up
    // as a second request below.
    stack.sandbox.state.faults.add({ path: redeemPath, after: true, drop: true, times: 1 });
    const result = await repository.redeemCoupon('BEMVINDO10', -23.56, -46.65, null, null);
    expect(result.isSuccess).toBe(false);
    expect(stack.requests(redeemPath)).toHaveLength(1);
  });
});
