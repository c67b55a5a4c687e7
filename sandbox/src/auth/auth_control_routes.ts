/*
 * Lets a test steer the authentication state over HTTP: mint sessions, change their lifetime, read
 * the last SMS code and switch scenarios. The handlers work directly on the one `AuthState` passed
 * in, so a change holds from the next request that reads it. Input is checked before the state is
 * touched, and a refused request changes nothing.
 */
import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { ok, refuse } from '../envelope';
import type { SandboxEnv } from '../sandbox_env';
import { AUTH_SCENARIOS, type AuthScenario, type AuthState } from './auth_state';
import { loginPhoneDigits, smsPhoneDigits } from './phone_digits';

function isScenario(value: unknown): value is AuthScenario {
  return AUTH_SCENARIOS.some((scenario) => scenario === value);
}

/**
 * Zero passes on purpose of the range: a session minted with lifetime 0 has already ended, since
 * `liveSession` wants an expiry later than now.
 */
function isSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The control API of the authentication side, mounted under `CONTROL_PREFIX`. */
export function authControlRoutes(auth: AuthState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  // Hono runs handlers in the order they are registered, so this has to stay above the routes it
  // guards.
  control.use('*', loopbackOnly);

  // A valid session for a fixture passenger, so a test needs no login screen.
  control.post('/session', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refuse(c, { errors: ['the body must be JSON'] }, 400);
    }
    // JSON such as `null` or `5` becomes an empty object, so the field checks below refuse it
    // instead of a property read throwing.
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const passengerId = input['passenger_id'];
    const lifetime = input['expires_in'] ?? auth.sessionLifetimeSeconds;
    // `mintSession` throws for a passenger without an identity login; asking first turns that into
    // a 400.
    if (typeof passengerId !== 'number' || auth.identityLoginOf(passengerId) === undefined) {
      return refuse(c, { validationErrors: [{ field: 'passenger_id', message: 'unknown' }] }, 400);
    }
    if (!isSeconds(lifetime)) {
      return refuse(c, { validationErrors: [{ field: 'expires_in', message: 'seconds' }] }, 400);
    }
    const session = auth.mintSession(passengerId, lifetime);
    return ok(c, {
      passenger_id: session.passengerId,
      identity_login: session.identityLogin,
      session_token: session.token,
      expires_at: new Date(session.expiresAt).toISOString(),
    });
  });

  // `seconds` sets the lifetime of new sessions; with `existing=true` live ones end that soon too.
  control.get('/session/expiry', (c) => {
    const seconds = c.req.query('seconds');
    if (seconds !== undefined) {
      const value = Number(seconds);
      // The text is tested as well because `Number('')` is 0 and `Number('1e3')` is 1000.
      // `isSeconds` still catches a run of digits so long that it becomes Infinity.
      if (!/^\d+$/.test(seconds) || !isSeconds(value)) {
        return refuse(c, { validationErrors: [{ field: 'seconds', message: 'seconds' }] }, 400);
      }
      auth.sessionLifetimeSeconds = value;
      if (c.req.query('existing') === 'true') auth.expireSessionsIn(value);
    }
    return ok(c, { seconds: auth.sessionLifetimeSeconds });
  });

  // The code the passenger would read on the phone; any form of the number, or the last one sent.
  control.get('/sms/last', (c) => {
    // An unencoded "+" arrives as a space.
    const asked = c.req.query('phone')?.replace(/^ /, '+');
    // Undefined means no number was asked for, so the last code sent to anyone is wanted; null
    // means the text could not be read as a phone.
    const phone =
      asked === undefined ? undefined : (smsPhoneDigits(asked) ?? loginPhoneDigits(asked));
    if (phone === null) {
      return refuse(c, { validationErrors: [{ field: 'phone', message: 'not a phone' }] }, 400);
    }
    const sent = auth.signIn.lastCode(phone);
    if (!sent) return refuse(c, { errors: ['no SMS code sent to that phone'] }, 404);
    return ok(c, {
      phone_number: `+55${sent.phone}`,
      code: sent.code,
      sent_at: new Date(sent.sentAt).toISOString(),
      expires_at: new Date(sent.expiresAt).toISOString(),
    });
  });

  // A Set serialises to `{}` in JSON, hence the copy into an array.
  control.get('/scenarios', (c) => ok(c, [...auth.scenarios]));
  control.post('/scenarios', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refuse(c, { errors: ['the body must be JSON'] }, 400);
    }
    const input = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const { name, enabled } = input;
    if (!isScenario(name) || typeof enabled !== 'boolean') {
      return refuse(
        c,
        { validationErrors: [{ field: 'name', message: `one of ${AUTH_SCENARIOS.join(', ')}` }] },
        400,
      );
    }
    if (enabled) auth.scenarios.add(name);
    else auth.scenarios.delete(name);
    return ok(c, [...auth.scenarios]);
  });

  return control;
}
