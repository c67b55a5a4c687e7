import type { Hono } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { CONTROL_PREFIX } from '../control/control_path';
import type { FixtureCoupon } from '../fixtures/categories';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { maskCardBody } from './card_numbers';
import { cardRoutes } from './card_routes';
import { couponListRoutes } from './coupon_list_routes';
import { paymentsControlRoutes } from './payments_control_routes';
import { PaymentsState } from './payments_state';
import { rechargePageRoutes } from './recharge_page';
import { referralRoutes } from './referral_routes';
import { walletRoutes } from './wallet_routes';

/** The card registration path, whose logged bodies are masked. */
const CARD_REGISTRATION = '/api/cartao/cadastrar20';

/**
 * Adds the wallet, recharge page, card, coupon-list and referral endpoints and their control routes to `app`.
 * Call it before the control API's own routes, so the reset hook runs around the reset.
 */
export function mountPayments(
  app: Hono<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
  appOrigins: readonly string[],
  heldCoupons?: (passengerId: number) => readonly FixtureCoupon[],
): PaymentsState {
  const payments = new PaymentsState(() => auth.now());
  app.use(`${CONTROL_PREFIX}/reset`, async (c, next) => {
    await next();
    if (c.res.status === 200) payments.reset();
  });
  state.requests.maskBodies(CARD_REGISTRATION, maskCardBody);
  app.route(CONTROL_PREFIX, paymentsControlRoutes(state, payments));
  app.route('/', rechargePageRoutes(state, payments, appOrigins));
  app.route('/api', walletRoutes(state, auth, payments));
  app.route('/api', cardRoutes(state, auth, payments));
  app.route('/api', couponListRoutes(state, auth, heldCoupons));
  app.route('/api', referralRoutes(state, auth));
  return payments;
}
