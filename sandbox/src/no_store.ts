import type { MiddlewareHandler } from 'hono';
import type { SandboxEnv } from './sandbox_env';

/**
 * Answers that say nothing of caching get "Cache-Control: no-store", as a platform server's
 * should: they carry the passenger's data, which no browser cache may keep past the session.
 * Pictures and pages that may be kept say so themselves.
 */
export const noStore: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  await next();
  if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'no-store');
};
