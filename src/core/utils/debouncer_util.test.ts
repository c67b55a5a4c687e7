/*
 * Drives `DebouncerUtil` on Vitest's fake timers, so quiet periods pass without real waiting and
 * can be checked to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncerUtil } from './debouncer_util';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DebouncerUtil', () => {
  it('runs only the last action of a burst, one quiet period after the last call', () => {
    const debouncer = new DebouncerUtil(300);
    const calls: string[] = [];
    debouncer.run(() => calls.push('first'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => calls.push('second'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => calls.push('third'));
    // The third call comes at 200 ms and restarts the 300 ms wait, so the action is due at 500 ms.
    // These 299 ms stop at 499, where nothing may have run yet, and the next single millisecond
    // reaches the deadline.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['third']);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['third']);
  });

  it('runs again for a call after the quiet period', () => {
    const debouncer = new DebouncerUtil(300);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(300);
    debouncer.run(action);
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops the pending action on dispose', () => {
    const debouncer = new DebouncerUtil(300);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
