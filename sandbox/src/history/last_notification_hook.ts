import type { MiddlewareHandler } from 'hono';
import type { SandboxEnv } from '../sandbox_env';
import type { HistoryState } from './history_state';

/** Changes the passenger's record of a successful JSON answer in place; false leaves it as is. */
export function userRecordHook(
  edit: (user: Record<string, unknown> & { id: number }) => boolean,
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    await next();
    if (c.res.status !== 200 || !c.res.headers.get('content-type')?.includes('json')) return;
    const envelope = (await c.res.clone().json()) as { success?: boolean; response?: unknown };
    const user = envelope.response as Record<string, unknown> | null | undefined;
    if (envelope.success !== true || typeof user?.['id'] !== 'number') return;
    if (!edit(user as Record<string, unknown> & { id: number })) return;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(envelope), { status: 200, headers });
  };
}

/**
 * Around the answers that carry the passenger's record, under its scenario: "id_ultima_notificacao"
 * becomes the passenger's highest notification id, so it follows notifications sent since.
 */
export function lastNotificationHook(history: HistoryState): MiddlewareHandler<SandboxEnv> {
  return userRecordHook((user) => {
    // Off by default: the fixture login's 0 stays, as the sign-in road expects it.
    if (!history.scenarios.has('login_names_last_notification')) return false;
    if (!('id_ultima_notificacao' in user)) return false;
    user['id_ultima_notificacao'] = history.lastNotificationId(user.id);
    return true;
  });
}

/**
 * Under its scenario the passenger's record owes the rest of a short payment: 20.00 paid of a
 * final 25.00 ("I"), as a server names it after an underpaid ride.
 */
export function pendingChargeHook(history: HistoryState): MiddlewareHandler<SandboxEnv> {
  return userRecordHook((user) => {
    if (!history.scenarios.has('pending_charge_short_payment')) return false;
    if (!('possui_cobranca_pendente' in user)) return false;
    Object.assign(user, {
      possui_cobranca_pendente: true,
      tipo_cobranca_pendente: 'I',
      valor_pago_cobranca_pendente: 20,
      valor_final_cobranca_pendente: 25,
    });
    return true;
  });
}
