import type { Context } from 'hono';
import type { AuthState } from '../auth/auth_state';
import { refuseMalformed, refuseNotJson } from '../auth/sign_in_refusal';
import { refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';

/** The refusal of another passenger's "cliente_id". */
export const CLIENT_REFUSED = 'O passageiro não corresponde à sessão';

/** The id in a decimal text such as "101"; null for anything else. */
function decimalId(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * The JSON body and the session's passenger when its "cliente_id" names them (an integer, or
 * with `asText` its decimal text); otherwise the refusal: 400 when malformed, 403 for another
 * passenger. Run after `requireSession`.
 */
export async function clientBody(
  c: Context<SandboxEnv>,
  auth: AuthState,
  asText = false,
): Promise<{ input: Record<string, unknown>; passengerId: number } | Response> {
  const session = auth.liveSession(c.req.header('x-session-token'));
  const input = await jsonObjectOf(c);
  if (!session || input === null) return refuseNotJson(c);
  const value = input['cliente_id'];
  const id = asText ? decimalId(value) : Number.isInteger(value) ? (value as number) : null;
  if (id === null) {
    const kind = asText ? 'o id em texto decimal' : 'um número inteiro';
    return refuseMalformed(c, [{ field: 'cliente_id', message: `Deve ser ${kind}` }]);
  }
  if (id !== session.passengerId) return refuse(c, { errors: [CLIENT_REFUSED] }, 403);
  return { input, passengerId: id };
}
