/*
 * Runs the polling repository over the test HTTP stack and checks what its stream gives and how
 * many index requests go out. Each test starts through `followed`, which creates a ride, begins
 * polling and collects the events. It then changes the sandbox, moves the faked interval on and
 * waits for the answer to arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RidePollingEvent } from '../../domain/ride/entities/ride_polling_event';
import { RidePollingRepository } from './ride_polling_repository';
import { RideHttpStack } from './testing/ride_http_stack';

let ride: RideHttpStack;

afterEach(() => {
  vi.useRealTimers();
  // Going back to real timers also drops the faked polling interval, which the first test leaves
  // running.
  ride.dispose();
});

/** Only the polling period is driven; the HTTP stack keeps its own timers. */
async function followed(): Promise<{ id: number; events: RidePollingEvent[] }> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  ride = await RideHttpStack.create();
  const id = await ride.createRide();
  const events: RidePollingEvent[] = [];
  const repository = new RidePollingRepository({ trace: () => {} });
  // `startPolling` rejects while a precondition such as the stored user is unmet. It sets no timer
  // then, so trying again starts afresh.
  await vi.waitFor(async () => {
    (await repository.startPolling(id)).subscribe((event) => events.push(event));
  });
  return { id, events };
}

const last = (events: RidePollingEvent[]) => events.at(-1);

describe('RidePollingRepository against the sandbox', () => {
  it('follows the ride tick by tick with the server period and the passenger token', async () => {
    const { id, events } = await followed();
    expect(last(events)).toMatchObject({ id, status: 'requested', ridePollingInterval: 5_000 });
    await ride.control(`/rides/${id}/advance`, { status: 'A' });
    await vi.advanceTimersByTimeAsync(5_000);
    // Advancing the clock only fires the tick; its answer comes later over the HTTP stack, hence
    // the wait.
    await vi.waitFor(() => expect(last(events)).toMatchObject({ status: 'accepted' }));
    const polls = ride.stack.requests('/api/solicitacao20/index');
    // One poll comes from `startPolling` itself, the other from the tick at 5 s.
    expect(polls).toHaveLength(2);
    expect(polls[1]?.query).toMatchObject({ id: String(id), user_id: 'push-101' });
  });

  it('stops on the error text of the index and polls no more', async () => {
    const { events } = await followed();
    await ride.control('/rides/scenarios', { name: 'index_error', enabled: true });
    await vi.advanceTimersByTimeAsync(5_000);
    // The stop error is sent as an ordinary value, not as a stream failure, so it lands in
    // `events`.
    await vi.waitFor(() => expect(last(events)).not.toBeInstanceOf(RideDetailEntity));
    expect((last(events) as Error & { errorCode: string }).errorCode).toBe(
      'ride_polling_stop_error',
    );
    // 20 s would hold four more ticks of 5 s; the count stays at two because stopping cleared the
    // interval.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ride.stack.requests('/api/solicitacao20/index')).toHaveLength(2);
  });
});
