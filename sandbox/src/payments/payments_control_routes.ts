/*
 * Lets a test steer the payments side from outside: it switches scenarios and pays open Pix
 * charges. Both work on the PaymentsState passed in, so the payments endpoints sharing it see the
 * effect at once.
 */
import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import { refuse, ok } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { credit } from './recharge_page';
import { PAYMENTS_SCENARIOS, type PaymentsState } from './payments_state';

/** The control API of the payments side, mounted under `CONTROL_PREFIX`. */
export function paymentsControlRoutes(
  state: SandboxState,
  payments: PaymentsState,
): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  // Registered first because Hono runs handlers in order of registration; a route added above it
  // would answer without this check.
  control.use('*', loopbackOnly);
  addScenarioRoutes(control, '/payments/scenarios', PAYMENTS_SCENARIOS, payments.scenarios);
  // Pays a Pix charge of the recharge page as the passenger's bank would.
  control.post('/payments/recharges/pay', async (c) => {
    const input = (await jsonObjectOf(c)) ?? {};
    // Without a text txid, takeCharge picks the charge opened last, whoever it belongs to.
    const txid = typeof input['txid'] === 'string' ? input['txid'] : undefined;
    // Taking removes the charge before it is credited, so a second call with the same txid gets
    // the 404.
    const charge = payments.takeCharge(txid);
    if (!charge) return refuse(c, { errors: ['no open charge'] }, 404);
    return ok(c, { passenger_id: charge.passengerId, saldo: credit(state, payments, charge) });
  });
  return control;
}
