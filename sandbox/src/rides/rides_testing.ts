import { createSandbox, type Sandbox } from '../app';
import type { Envelope } from '../envelope';

/** A sandbox whose rides run on a paused clock, a session of passenger 101, and request helpers. */
export interface RideSandbox {
  sandbox: Sandbox;
  /** The session token requests carry unless given another; `control('/reset')` mints a new one. */
  token: string;
  /** A GET with the session token; the query as an object. */
  get(path: string, query: Record<string, string | number>, token?: string): Promise<Response>;
  /** The envelope of `get`. */
  getJson<T = Record<string, unknown>>(
    path: string,
    query: Record<string, string | number>,
    token?: string,
  ): Promise<Envelope<T>>;
  /** A POST of a JSON body with the session token; the response. */
  post(path: string, body: unknown, token?: string): Promise<Response>;
  /** A control call with a JSON body; the envelope. */
  control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<Envelope<T>>;
  /** Creates a ride and returns its id. */
  createRide(body?: Record<string, unknown>): Promise<number>;
  /** Steps the simulated clock. */
  advance(seconds: number): Promise<void>;
  /** The ride answer of "/solicitacao20/index". */
  poll(id: number): Promise<Record<string, unknown>>;
}

/** A fresh sandbox for ride tests; the clock stands still until `advance`. */
export function rideSandbox(): RideSandbox {
  const sandbox = createSandbox({
    rides: { clock: { speed: 0, startAt: Date.UTC(2026, 11, 26, 15) } },
  });
  const session = { token: sandbox.auth.mintSession(101).token };
  const get = async (path: string, query: Record<string, string | number>, as = session.token) =>
    sandbox.app.request(
      `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
      { headers: as === '' ? {} : { 'X-Session-Token': as } },
    );
  const getJson = async <T>(
    path: string,
    query: Record<string, string | number>,
    as = session.token,
  ) => (await (await get(path, query, as)).json()) as Envelope<T>;
  const control = async <T>(path: string, body?: unknown) => {
    const res = await sandbox.app.request(`/__sandbox${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // A reset forgets sessions; the helper's passenger signs in again.
    if (path === '/reset') session.token = sandbox.auth.mintSession(101).token;
    return (await res.json()) as Envelope<T>;
  };
  const post = async (path: string, body: unknown, as = session.token) =>
    sandbox.app.request(path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(as === '' ? {} : { 'X-Session-Token': as }),
      },
      body: JSON.stringify(body),
    });
  return {
    sandbox,
    get token() {
      return session.token;
    },
    get,
    getJson,
    post,
    control,
    createRide: async (body = {}) =>
      (await control<{ id: number }>('/rides', { passenger_id: 101, ...body })).response.id,
    advance: async (seconds) => {
      await control('/clock', { advance_seconds: seconds });
    },
    poll: async (id) =>
      (
        await getJson<Record<string, unknown>>('/api/solicitacao20/index', {
          id,
          user_id: 'token_not_found',
          cliente_id: 101,
          versao: 'A24.3.1',
        })
      ).response,
  };
}
