import { isIPv4 } from 'node:net';
import type { MiddlewareHandler } from 'hono';
import { refuse } from '../envelope';
import { incomingOf, type SandboxEnv } from '../sandbox_env';

/** Whether a socket's remote address is this machine. */
export function isLoopbackAddress(address: string): boolean {
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1';
}

/**
 * Keeps the control API to tests and demos on this machine. A request with an Origin comes
 * from a web page, and no page (the app least of all) may drive the sandbox.
 */
export const loopbackOnly: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const incoming = incomingOf(c);
  // In-process requests (`app.request`) have no socket and come from the test itself.
  const address = incoming ? (incoming.socket.remoteAddress ?? '') : '127.0.0.1';
  if (!isLoopbackAddress(address)) {
    return refuse(c, { errors: ['the control API answers loopback clients only'] }, 403);
  }
  if (c.req.header('origin') !== undefined) {
    return refuse(c, { errors: ['the control API is not for web pages'] }, 403);
  }
  await next();
};
