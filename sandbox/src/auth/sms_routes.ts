/*
 * Serves the SMS code endpoints and the two requests by which a signed-in passenger changes or
 * confirms a phone. Sending and checking share one validation step that yields either the phone's
 * digits or a finished refusal, then hand over to the sign-in state, which keeps codes and tokens.
 * A checked code yields a token, and the phone change later redeems that token to learn which
 * phone was proven.
 */
import { Hono, type Context } from 'hono';
import { CAMPINAS } from '../configuration/configuration_routes';
import { ok, refuse, type ValidationError } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { requireSession, requireSignature } from './auth_guards';
import type { AuthState } from './auth_state';
import { formatPhone, smsPhoneDigits } from './phone_digits';
import { missingTexts, refuseMalformed, refuseNotJson, refuseSignIn } from './sign_in_refusal';

/** The whole-body answer of the SMS endpoints. */
function smsAnswer(c: Context, success: boolean, code: number, msg: string, data: string) {
  // The HTTP status is 200 even for failures; clients must read `success` and `code`.
  return c.json({ success, code, msg, data }, 200);
}

/**
 * The SMS code endpoints (signed, no session; whole-body answers) and the phone hand-back and
 * confirmation of a signed-in passenger (session; their own `cliente_id` only), under "/api".
 */
export function smsRoutes(state: SandboxState, auth: AuthState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  /** The phone of a send or check body, or the refusal of a malformed one. */
  async function smsRequest(
    c: Context<SandboxEnv>,
    keys: readonly string[],
  ): Promise<{ phone: string; input: Record<string, unknown> } | Response> {
    const input = await jsonObjectOf(c);
    if (input === null) return refuseNotJson(c);
    const errors: ValidationError[] = missingTexts(input, keys);
    if (errors.length > 0) return refuseMalformed(c, errors);
    // The second city's central confirms sign-up phones by SMS too.
    const centrals = [state.world.central.id, CAMPINAS.id].map(String);
    // The ids were turned into text because `includes` compares strictly: "1" matches, the number
    // 1 does not.
    if (!centrals.includes(input['bandeira'] as string)) {
      return refuseMalformed(c, [{ field: 'bandeira', message: 'Central desconhecida' }]);
    }
    // Codes are stored under these digits, so sending and checking must both derive them here or a
    // sent code would not be found.
    const phone = smsPhoneDigits(input['phoneNumber'] as string);
    if (phone === null) {
      return refuseMalformed(c, [
        { field: 'phoneNumber', message: 'Envie "+55" seguido do DDD e do número, só dígitos' },
      ]);
    }
    // Comes after validation, so a malformed body still gets its field error during an outage.
    // Being shared, it stops both sending and checking.
    if (auth.scenarios.has('sms_down')) {
      return refuse(c, { errors: ['Serviço de SMS indisponível no momento'] }, 400);
    }
    return { phone, input };
  }

  routes.post('/sms/verification/send', requireSignature(auth), async (c) => {
    const request = await smsRequest(c, ['bandeira', 'phoneNumber']);
    if (request instanceof Response) return request;
    // The code is not returned to the client; the answer only echoes the phone as it was given.
    auth.signIn.sendCode(request.phone);
    return smsAnswer(
      c,
      true,
      200,
      'Código enviado por SMS',
      request.input['phoneNumber'] as string,
    );
  });

  routes.post('/sms/verification/verify', requireSignature(auth), async (c) => {
    const request = await smsRequest(c, ['bandeira', 'phoneNumber', 'validationCode']);
    if (request instanceof Response) return request;
    const check = auth.signIn.checkCode(request.phone, request.input['validationCode'] as string);
    if (!check.valid) {
      // `expired` is true only for the right code sent too late. A wrong code is called invalid
      // even after the lifetime, because the code is compared first.
      return check.expired
        ? smsAnswer(c, false, 410, 'Código expirado. Solicite um novo código.', '')
        : smsAnswer(c, false, 422, 'Código inválido. Confira o código enviado por SMS.', '');
    }
    return smsAnswer(c, true, 200, 'Código validado', check.token);
  });

  routes.post('/passageiro/validarTelefoneSMS', requireSession(auth), async (c) => {
    // The session is read again here because the handler needs its passenger id; the test below
    // also narrows it to non-null.
    const session = auth.liveSession(c.req.header('x-session-token'));
    const input = await jsonObjectOf(c);
    if (!session || input === null) return refuseNotJson(c);
    const clienteId = input['cliente_id'];
    // Only a JSON integer is taken: 101 passes, while "101" and 101.5 are refused.
    if (typeof clienteId !== 'number' || !Number.isInteger(clienteId)) {
      return refuseMalformed(c, [{ field: 'cliente_id', message: 'Deve ser um número inteiro' }]);
    }
    const missing = missingTexts(input, ['sms_login_token']);
    if (missing.length > 0) return refuseMalformed(c, missing);
    if (clienteId !== session.passengerId) {
      return refuse(c, { errors: ['O passageiro não corresponde à sessão'] }, 403);
    }
    // This spends the token, so it must stay behind the checks above; earlier, a request refused
    // for its `cliente_id` would use up a good token.
    const proof = auth.signIn.confirmPhone(input['sms_login_token'] as string);
    const passenger = state.world.passengers.get(session.passengerId);
    if (!proof || !passenger) {
      return refuseSignIn(c, auth, {
        validationErrors: [{ field: 'sms_login_token', message: 'Código SMS não validado' }],
      });
    }
    // Changes the stored passenger in place. The phone comes from the proof, not from the request
    // body.
    passenger.phone = formatPhone(proof.phone);
    return ok(c, null);
  });

  routes.post('/passageiro/confirmarTelefoneAtualizado', requireSession(auth), async (c) => {
    const session = auth.liveSession(c.req.header('x-session-token'));
    const input = await jsonObjectOf(c);
    if (!session || input === null) return refuseNotJson(c);
    const missing = missingTexts(input, ['user_id', 'cliente_id']);
    if (missing.length > 0) return refuseMalformed(c, missing);
    // Compares text with text, so "102" matches passenger 102 but "0102" does not.
    if (input['cliente_id'] !== String(session.passengerId)) {
      return refuse(c, { errors: ['O passageiro não corresponde à sessão'] }, 403);
    }
    // Nothing is written: the passenger keeps the stored phone.
    return ok(c, null);
  });

  return routes;
}
