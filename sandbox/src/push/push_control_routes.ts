/*
 * Builds the routes that let a caller on the loopback side look at push tokens, switch push
 * scenarios and send a push by hand. A send passes through a chain of checks that each answer with
 * a refusal at the first problem. What survives is resolved to tokens by `push.tokensOf` and
 * delivered or queued by `push.send`, whose counts are the answer. Nothing is kept here: tokens,
 * bindings and topics live in `push`, while passengers are looked up in `state`.
 */
import { Hono } from 'hono';
import { loopbackOnly } from '../control/loopback';
import { addScenarioRoutes } from '../control/scenario_routes';
import { ok, refuse } from '../envelope';
import { jsonObjectOf } from '../request_body';
import type { SandboxEnv } from '../sandbox_env';
import type { SandboxState } from '../state';
import { fieldRefusal, unknownToken } from './push_channel_routes';
import {
  isTopicName,
  PUSH_SCENARIOS,
  type PushMessage,
  type PushNotificationBlock,
  type PushState,
  type PushTarget,
} from './push_state';

/** A map whose values are all texts, as push data must be. */
function isTextMap(value: unknown): value is Record<string, string> {
  // Arrays are excluded by name because `['a']` is an object whose values are all texts. An empty
  // object passes, so a push may carry `{}` as data.
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/** A display block: only "title" and "body", both texts when given. */
function isNotificationBlock(value: unknown): value is PushNotificationBlock {
  return isTextMap(value) && Object.keys(value).every((key) => key === 'title' || key === 'body');
}

/** The control API of the push side, mounted under `CONTROL_PREFIX`. */
export function pushControlRoutes(state: SandboxState, push: PushState): Hono<SandboxEnv> {
  const control = new Hono<SandboxEnv>();
  // Hono runs handlers in the order they were registered, so this guard has to stay above the
  // routes it protects.
  control.use('*', loopbackOnly);

  control.get('/push/tokens', (c) => ok(c, push.view()));
  addScenarioRoutes(control, '/push/scenarios', PUSH_SCENARIOS, push.scenarios);

  control.post('/push', async (c) => {
    const input = await jsonObjectOf(c);
    if (input === null) return refuse(c, { errors: ['the body must be a JSON object'] }, 400);
    const { token, passenger_id: passengerId, topic, data, notification } = input;
    // Only an absent field counts as not given. `{ token: null, topic: 'news' }` names two targets
    // and is refused.
    const named = [token, passengerId, topic].filter((value) => value !== undefined).length;
    if (named !== 1) return fieldRefusal(c, 'token', 'exactly one of token, passenger_id, topic');
    let target: PushTarget;
    if (token !== undefined) {
      // `tokensOf` gives an empty list for an unknown token, so without this check the caller
      // would get a success with 0 tokens.
      if (typeof token !== 'string' || !push.knows(token)) return unknownToken(c);
      target = { token };
    } else if (passengerId !== undefined) {
      // The passenger only has to exist. One without a bound token passes and the answer is `{
      // tokens: 0, queued: 0 }`.
      if (typeof passengerId !== 'number' || !state.world.passengers.has(passengerId)) {
        return fieldRefusal(c, 'passenger_id', 'a fixture passenger');
      }
      target = { passengerId };
    } else {
      if (!isTopicName(topic)) return fieldRefusal(c, 'topic', 'a topic name');
      target = { topic };
    }
    // A push service refuses data that is not all texts, so no such push can reach the app.
    if (!isTextMap(data)) return fieldRefusal(c, 'data', 'a map of texts');
    if (notification !== undefined && !isNotificationBlock(notification)) {
      return fieldRefusal(c, 'notification', '{"title"?, "body"?} texts');
    }
    const message: PushMessage = notification === undefined ? { data } : { data, notification };
    return ok(c, push.send(push.tokensOf(target), message));
  });

  return control;
}
