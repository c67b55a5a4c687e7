import type { MiddlewareHandler } from 'hono';
import type { SandboxEnv } from '../sandbox_env';
import type { HistoryState } from './history_state';

/**
 * Around the answers that carry the passenger's record, under its scenario: "id_ultima_notificacao"
 * becomes the passenger's highest notification id, so it follows notifications sent since.
 */
export function lastNotificationHook(history: HistoryState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    await next();
    // Off by default: the fixture login's 0 stays, as the sign-in road expects it.
    if (!history.scenarios.has('login_names_last_notification')) return;
    if (c.res.status !== 200 || !c.res.headers.get('content-type')?.includes('json')) return;
    const envelope = (await c.res.clone().json()) as { success?: boolean; response?: unknown };
    const user = envelope.response as Record<string, unknown> | null | undefined;
    if (envelope.success !== true || typeof user?.['id'] !== 'number') return;
    if (!('id_ultima_notificacao' in user)) return;
    user['id_ultima_notificacao'] = history.lastNotificationId(user['id']);
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(envelope), { status: 200, headers });
  };
}
