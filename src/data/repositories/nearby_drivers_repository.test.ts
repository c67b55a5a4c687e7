import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearbyDriversRepository } from './nearby_drivers_repository';

/** The polling's own state, which only the polling itself sets. */
interface PollingInternals {
  pollingTimer: unknown;
  requestInFlight: Promise<unknown> | undefined;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NearbyDriversRepository.cancelNearbyDriversPolling', () => {
  it('stops the ticks, drops the running request without an unhandled failure, and can repeat', async () => {
    const repository = new NearbyDriversRepository();
    const internals = repository as unknown as PollingInternals;
    const tick = vi.fn();
    internals.pollingTimer = setInterval(tick, 10_000);
    let fail: (error: Error) => void = () => undefined;
    internals.requestInFlight = new Promise((_resolve, reject) => (fail = reject));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    vi.advanceTimersByTime(10_000);
    repository.cancelNearbyDriversPolling();
    repository.cancelNearbyDriversPolling();
    fail(new Error('offline'));
    vi.advanceTimersByTime(30_000);
    // Node reports an unhandled rejection once the microtasks have run, before the next timer.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(tick).toHaveBeenCalledOnce();
    expect(internals.pollingTimer).toBeUndefined();
    expect(internals.requestInFlight).toBeUndefined();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
