import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForegroundTaskAdapter } from './foreground_task_adapter';

afterEach(() => vi.useRealTimers());

describe('ForegroundTaskAdapter update request', () => {
  it('gives no record once 10 seconds pass without an answer, not before', async () => {
    vi.useFakeTimers();
    let answer: unknown = 'pending';
    void ForegroundTaskAdapter.instance.requestPollingUpdate().then((ride) => (answer = ride));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });
});
