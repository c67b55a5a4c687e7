import { Hono, type Context } from 'hono';
import { ok, refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import { isTopicName, type PushState } from './push_state';

/** Where the push channel lives; the app reaches it cross-origin, like the REST server. */
export const PUSH_PREFIX = '/__push';

/** Headers of the event stream: nothing between the sandbox and the browser may hold it back. */
const STREAM_HEADERS = {
  'Content-Type': 'text/event-stream; charset=utf-8',
  'Cache-Control': 'no-cache, no-transform',
  'X-Accel-Buffering': 'no',
};

/** The refusal of a body field, with HTTP 400. */
export function fieldRefusal(c: Context, field: string, message: string): Response {
  return refuse(c, { validationErrors: [{ field, message }] }, 400);
}

/** The refusal of a token the channel does not know (never handed out, deleted or reset). */
export function unknownToken(c: Context): Response {
  return refuse(c, { errors: ['Token desconhecido'] }, 404);
}

/** A list of topic names, or undefined when `value` is none; absent gives the empty list. */
function topicList(value: unknown): string[] | undefined {
  if (value === undefined) return [];
  return Array.isArray(value) && value.every(isTopicName) ? value : undefined;
}

/** The push channel the app's push adapter talks to, mounted under `PUSH_PREFIX`. */
export function pushChannelRoutes(push: PushState): Hono<SandboxEnv> {
  const routes = new Hono<SandboxEnv>();

  routes.get('/stream', (c) => {
    // The browser's own reconnect sends the last event id, which is the newest token it saw.
    const { stream } = push.open([c.req.header('last-event-id'), c.req.query('token')]);
    c.req.raw.signal.addEventListener('abort', () => stream.close(), { once: true });
    return c.body(stream.body, 200, STREAM_HEADERS);
  });

  routes.post('/token/delete', async (c) => {
    const token = (await jsonObjectOf(c))?.['token'];
    if (typeof token !== 'string') return fieldRefusal(c, 'token', 'a text');
    return push.deleteToken(token) ? ok(c, null) : unknownToken(c);
  });

  routes.post('/topics', async (c) => {
    const input = await jsonObjectOf(c);
    const token = input?.['token'];
    const subscribe = topicList(input?.['subscribe']);
    const unsubscribe = topicList(input?.['unsubscribe']);
    if (typeof token !== 'string') return fieldRefusal(c, 'token', 'a text');
    if (!subscribe) return fieldRefusal(c, 'subscribe', 'a list of topic names');
    if (!unsubscribe) return fieldRefusal(c, 'unsubscribe', 'a list of topic names');
    const topics = push.updateTopics(token, subscribe, unsubscribe);
    return topics === undefined ? unknownToken(c) : ok(c, { topics });
  });

  return routes;
}
