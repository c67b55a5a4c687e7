/*
 * Checks when a failed request is sent again, by moving a fake clock and counting the sends that
 * reached the sandbox. A case adds a fault first, starts a call without awaiting it, then advances
 * the clock, since a retry delay passes only when the test moves time. Cases without a retry await
 * the envelope directly and advance afterwards, to show that nothing more is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../dependency_injector_adapter/di';
import { HttpCancelableManager } from '../http_cancelable_manager';
import { HttpStack } from '../testing/http_stack_harness';
import { JsonRequest, mountTestRoutes, testEndpoint, testPaths } from '../testing/test_endpoints';

/**
 * The path as the sandbox sees it, used both to place faults and to count requests.
 */
const path = `/api${testPaths.open}`;
let stack: HttpStack;

beforeEach(async () => {
  // Only the two timer functions that the retry delay uses are faked; dates and promises keep
  // running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  stack = await HttpStack.create();
  mountTestRoutes(stack.sandbox);
});

afterEach(() => {
  stack.dispose();
  vi.useRealTimers();
});

/** Starts a call and gives a way to read how many sends the sandbox got so far. */
function start(
  options: { disableRetry?: boolean; cancellationId?: string; creates?: boolean } = {},
) {
  const endpoint = testEndpoint({
    disableRetry: options.disableRetry ?? false,
    ...(options.creates ? { method: 'post' as const, mayRepeat: false } : {}),
  });
  // Handed back unawaited: awaiting here would hang on the first retry delay, as nobody could move
  // the clock.
  const envelope = endpoint.call(null, { cancellationId: options.cancellationId ?? null });
  return { envelope, sends: () => stack.requests(path).length };
}

/** Moves the fake clock to `at` ms after the start and reports the sends then. */
async function sendsAt(at: number[], sends: () => number): Promise<number[]> {
  const seen: number[] = [];
  let now = 0;
  for (const time of at) {
    // The times in `at` count from the start and must ascend, so each step advances by the
    // difference. The async variant also lets pending promises run, which is why a step of 0
    // already shows the first send.
    await vi.advanceTimersByTimeAsync(time - now);
    now = time;
    seen.push(sends());
  }
  return seen;
}

/** The statuses worth another try, written out so a status dropped from the code fails here. */
const retriedStatuses = [
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
];

describe('retries', () => {
  it.each(retriedStatuses)(
    'sends a request answered %i again after 1, 3 and 5 s, then gives up',
    async (status) => {
      stack.sandbox.state.faults.add({ path, status });
      const { envelope, sends } = start();
      // The delays of 1, 3 and 5 s add up to sends at 0, 1000, 4000 and 9000 ms. Each is probed 1
      // ms before it is due and again on time; the last probe shows that no fifth send follows.
      expect(await sendsAt([0, 999, 1000, 3999, 4000, 8999, 9000, 60_000], sends)).toEqual([
        1, 1, 2, 2, 3, 3, 4, 4,
      ]);
      expect([(await envelope).success, (await envelope).statusCode]).toEqual([false, status]);
    },
  );

  it.each([400, 403, 404, 409, 422, 501, 505])('does not retry %i', async (status) => {
    stack.sandbox.state.faults.add({ path, status });
    const { envelope, sends } = start();
    expect((await envelope).statusCode).toBe(status);
    // 10 s goes past the whole retry schedule, which ends at 9 s.
    expect(await sendsAt([10_000], sends)).toEqual([1]);
  });

  it('retries dropped connections and answers with the first success', async () => {
    // The fault covers the first send and two retries, so the last permitted attempt is the one
    // that succeeds.
    stack.sandbox.state.faults.add({ path, drop: true, times: 3 });
    const { envelope, sends } = start();
    expect(await sendsAt([0, 1000, 4000, 9000], sends)).toEqual([1, 2, 3, 4]);
    expect([(await envelope).success, (await envelope).data]).toEqual([true, { ok: true }]);
  });

  it.each([
    { name: 'an answer of 503', fault: { status: 503 } },
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'an answer dropped after the endpoint ran', fault: { dropAnswer: true } },
  ])('never sends a request that may not repeat again after $name', async ({ fault }) => {
    // With `times: 1` a second send would succeed, so an unwanted retry would show in the envelope
    // as well as in the count.
    stack.sandbox.state.faults.add({ path, times: 1, ...fault });
    const { envelope, sends } = start({ creates: true });
    expect((await envelope).success).toBe(false);
    expect(await sendsAt([10_000], sends)).toEqual([1]);
  });

  it('never retries an endpoint that disables it', async () => {
    // 503 is normally retried, so the single send below is due to the flag alone.
    stack.sandbox.state.faults.add({ path, status: 503 });
    const { envelope, sends } = start({ disableRetry: true });
    expect((await envelope).statusCode).toBe(503);
    expect(await sendsAt([10_000], sends)).toEqual([1]);
  });

  it('stops waiting when the request is cancelled during the wait', async () => {
    stack.sandbox.state.faults.add({ path, status: 503 });
    const { envelope, sends } = start({ cancellationId: 'poll' });
    let settled = false;
    void envelope.then(() => (settled = true));
    // Halfway through the first delay of 1000 ms.
    await vi.advanceTimersByTimeAsync(500);
    DI.i.getInstance(HttpCancelableManager).cancelRequests('poll');
    // Runs pending promises without moving the clock, so `settled` proves that the abort ended the
    // delay and not its timer. The caller gets the 503 that came before the cancellation.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect((await envelope).statusCode).toBe(503);
    expect(await sendsAt([10_000], sends)).toEqual([1]);
  });

  it('logs each failure with its path but never the query', async () => {
    stack.sandbox.state.faults.add({ path, status: 503, times: 1 });
    const envelope = testEndpoint().call(new JsonRequest({ token: 'secret-1' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await envelope).success).toBe(true);
    // Both sends carried the query, so the text was there to be logged on the failure.
    expect(stack.requests(path).map((request) => request.query)).toEqual([
      { token: 'secret-1' },
      { token: 'secret-1' },
    ]);
    expect(stack.logLines()).toContain(`Erro 503 em retry: ${path}`);
    // Joined into one text because `toContain` on an array looks for a whole equal line and would
    // overlook the value inside a longer one.
    expect(stack.logLines().join('\n')).not.toContain('secret-1');
  });
});
