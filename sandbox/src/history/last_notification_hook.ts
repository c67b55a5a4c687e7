import type { MiddlewareHandler } from 'hono';
import type { SandboxEnv } from '../sandbox_env';
import type { HistoryState } from './history_state';

/**
 * Around the answers that carry the passenger's record: "id_ultima_notificacao" becomes the
 * passenger's highest notification id, so it follows notifications sent since the fixtures.
 */
export function lastNotificationHook(history: HistoryState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    await next();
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
