import type { Context, MiddlewareHandler } from 'hono';
import { refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import type { AuthState } from './auth_state';

function rawQueryOf(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const hash = url.indexOf('#', start);
  return url.slice(start + 1, hash < 0 ? undefined : hash);
}

/** Why the request's signature is refused; null when it is valid. */
async function checkSignature(auth: AuthState, c: Context<SandboxEnv>): Promise<string | null> {
  const verdict = auth.signatures.verify({
    method: c.req.method,
    rawQuery: rawQueryOf(c.req.url),
    // Hono keeps the text, so the endpoint can still read the body.
    rawBody: c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text(),
    header: (name) => c.req.header(name),
  });
  return verdict.valid ? null : verdict.reason;
}

/** For endpoints that take no session: a valid signature, refused with 401 when missing or wrong. */
export function requireSignature(auth: AuthState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const reason = await checkSignature(auth, c);
    if (reason !== null) return refuse(c, { errors: [reason] }, 401);
    return next();
  };
}

/** For endpoints that need a session: a live "X-Session-Token". */
export function requireSession(auth: AuthState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (!auth.liveSession(c.req.header('x-session-token'))) {
      return refuse(c, { errors: ['Sessão expirada ou inválida'] }, 401);
    }
    return next();
  };
}
