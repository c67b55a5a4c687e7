import type { Envelope } from '../../envelope';
import { clockedSandbox } from './signed_requests';

type Answer = { status: number; body: Envelope<Record<string, unknown> | null> };

/**
 * A sandbox on a stepped clock with Ana's session, JSON requests with it (or another session,
 * or none with '') and the payments scenario switch.
 */
export function sessionSandbox() {
  const { sandbox, step } = clockedSandbox();
  const token = sandbox.auth.mintSession(101).token;
  const send = async (path: string, init: RequestInit = {}, session = token): Promise<Answer> => {
    const res = await sandbox.app.request(path, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        ...(session ? { 'X-Session-Token': session } : {}),
      },
    });
    return { status: res.status, body: (await res.json()) as Answer['body'] };
  };
  const get = (path: string, query: Record<string, string>, session = token) =>
    send(`${path}?${new URLSearchParams(query).toString()}`, {}, session);
  const post = (path: string, body: unknown, session = token) =>
    send(path, { method: 'POST', body: JSON.stringify(body) }, session);
  const scenario = (name: string) =>
    post('/__sandbox/payments/scenarios', { name, enabled: true }, '');
  return { sandbox, step, token, send, get, post, scenario };
}
