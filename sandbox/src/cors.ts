import type { MiddlewareHandler } from 'hono';
import { isControlPath } from './control/control_path';

/** Response header that carries the identity login; the app reads it cross-origin. */
export const IDENTITY_HEADER = 'zrv-identity-login';

/** Request headers the app may send; later endpoints extend this list. */
export const ALLOWED_REQUEST_HEADERS: readonly string[] = [
  'Content-Type',
  'Accept',
  'App-Type',
  'App-Version',
  'App-Flags',
  'App-Sec',
  'Accept-Language',
  'App-Key',
  'App-Fin',
  'Authorization',
  'User-Agent',
  'X-Session-Token',
  'Temporary-Access-Token',
  'X-Timestamp',
  'X-Nonce',
  'X-HSF',
  // Sent by the configuration request of a signed-in passenger.
  'send_session_token',
  // Sent by the browser when it reconnects an event stream.
  'Last-Event-ID',
];

/** Response headers the app may read. */
export const EXPOSED_RESPONSE_HEADERS: readonly string[] = [IDENTITY_HEADER];

/** Methods the app uses. */
export const ALLOWED_METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

/** Origins of the built app and of the Vite dev server. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:4173',
  'http://127.0.0.1:5173',
];

/** How long a browser may reuse a preflight answer, in seconds. */
const PREFLIGHT_MAX_AGE = '600';

/** The canonical (lower-case, no path) form of an origin; throws on something that is none. */
export function normalizeOrigin(text: string): string {
  const url = new URL(text.trim());
  if (url.origin === 'null') throw new Error(`not an http origin: ${text}`);
  return url.origin.toLowerCase();
}

/** CORS for the app's origins on everything but the control API. */
export function cors(appOrigins: readonly string[]): MiddlewareHandler {
  const origins = new Set(appOrigins.map(normalizeOrigin));
  const allowedHeaders = new Set(ALLOWED_REQUEST_HEADERS.map((name) => name.toLowerCase()));
  const methods = ALLOWED_METHODS.join(', ');
  const exposed = EXPOSED_RESPONSE_HEADERS.join(', ');

  return async (c, next) => {
    if (isControlPath(c.req.path)) return next();
    const origin = c.req.header('origin');
    const known = origin !== undefined && origins.has(origin.toLowerCase());

    if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-method')) {
      if (!known) return c.body(null, 403, { Vary: 'Origin' });
      // Reflect only the requested headers we allow; the browser refuses the rest.
      const requested = (c.req.header('access-control-request-headers') ?? '')
        .split(',')
        .map((name) => name.trim().toLowerCase())
        .filter((name) => allowedHeaders.has(name));
      const headers: Record<string, string> = {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': methods,
        'Access-Control-Max-Age': PREFLIGHT_MAX_AGE,
        Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
      };
      if (requested.length > 0) {
        headers['Access-Control-Allow-Headers'] = [...new Set(requested)].join(', ');
      }
      return c.body(null, 204, headers);
    }

    await next();
    c.header('Vary', 'Origin', { append: true });
    if (known) {
      c.header('Access-Control-Allow-Origin', origin);
      c.header('Access-Control-Expose-Headers', exposed);
    }
  };
}
