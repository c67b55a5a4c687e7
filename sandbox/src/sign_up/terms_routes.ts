/*
 * Serves the current terms to signed requests and records their acceptance by a passenger with a
 * session. Both routes call `switches` on each request, so the ids an acceptance must name follow
 * the scenarios in force at that moment. An acceptance passes the body, ownership and id checks in
 * turn before it changes the passenger.
 */
import { Hono } from 'hono';
import { requireSession, requireSignature } from '../auth/auth_guards';
import type { AuthState } from '../auth/auth_state';
import { refuseMalformed, refuseNotJson } from '../auth/sign_in_refusal';
import { ok, refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { currentTermsIds, termsAnswerText, type TermsSwitches } from './terms_document';

/** The refusal of an acceptance of terms that are no longer the current ones. */
export const STALE_ACCEPTANCE = 'Estes termos não são mais os atuais. Leia a versão nova e aceite.';

/** The terms of use and their acceptance, mounted under "/api". */
export function termsRoutes(
  state: SandboxState,
  auth: AuthState,
  switches: () => TermsSwitches,
): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/termos/obterTermos', requireSignature(auth), (c) => {
    if (c.req.query('tipo') !== 'C' || !c.req.query('versao')) {
      return refuseMalformed(c, [
        { field: 'tipo', message: '"tipo" "C" e "versao" são obrigatórios' },
      ]);
    }
    // The text goes out as it is: parsing and serialising it again would turn a hand-written 7.0
    // back into 7.
    return c.body(termsAnswerText(switches()), 200, { 'Content-Type': 'application/json' });
  });

  routes.post('/termos/aceitarTermos', requireSession(auth), async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    const clientId = input['cliente_id'];
    if (typeof clientId !== 'string' || !/^\d+$/.test(clientId)) {
      return refuseMalformed(c, [
        { field: 'cliente_id', message: '"cliente_id" em texto decimal' },
      ]);
    }
    const session = auth.liveSession(c.req.header('x-session-token'));
    // Without a live session the left side is undefined, which equals no number, so that case ends
    // in the 403 too.
    if (session?.passengerId !== Number(clientId)) {
      return refuse(c, { errors: ['Os termos só podem ser aceitos pelo próprio passageiro'] }, 403);
    }
    const current = currentTermsIds(switches());
    // The terms id comes only when the app has one.
    const termsOfUseId = input['termos_uso_id'] ?? null;
    // Strict comparison: the text "12" does not match the number 12, and a missing terms id, read
    // as null, matches only while the terms are off.
    if (
      termsOfUseId !== current.termsOfUseId ||
      input['politica_privacidade_id'] !== current.privacyPolicyId
    ) {
      return refuse(c, { errors: [STALE_ACCEPTANCE] });
    }
    const passenger = state.world.passengers.get(session.passengerId);
    // This is the only state the route changes; an unknown passenger still gets the success
    // answer.
    if (passenger) passenger.pendingTerms = false;
    return ok(c, []);
  });

  return routes;
}
