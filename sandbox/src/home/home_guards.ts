import type { Context } from 'hono';
import type { AuthState } from '../auth/auth_state';
import type { Passenger } from '../fixtures/passengers';
import { refuseMalformed, refuseNotJson } from '../auth/sign_in_refusal';
import { refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';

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

/**
 * The session's passenger when the query's "cliente_id" (decimal text) names them, with the
 * query; otherwise the refusal: 400 when missing or malformed, 403 for another passenger. Run
 * after `requireSession`.
 */
export function queryClient(
  c: Context<SandboxEnv>,
  state: SandboxState,
  auth: AuthState,
): { query: Record<string, string>; passenger: Passenger } | Response {
  const session = auth.liveSession(c.req.header('x-session-token'));
  const query = Object.fromEntries(new URL(c.req.url).searchParams);
  if (!/^\d+$/.test(query['cliente_id'] ?? '')) {
    return refuseMalformed(c, [{ field: 'cliente_id', message: 'Deve ser o id em texto decimal' }]);
  }
  const passenger = state.world.passengers.get(Number(query['cliente_id']));
  if (!session || !passenger || passenger.id !== session.passengerId) {
    return refuse(c, { errors: [CLIENT_REFUSED] }, 403);
  }
  return { query, passenger };
}

/** A query integer within bounds; null for anything else. */
export function queryInt(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}
