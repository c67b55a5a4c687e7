import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThrottlerUtil } from './throttler_util';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ThrottlerUtil', () => {
  it('runs the first call at once and ignores the others until the period ends', () => {
    const throttler = new ThrottlerUtil(500);
    const action = vi.fn();
    const results = [throttler.run(action)];
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(50);
    results.push(throttler.run(action));
    vi.advanceTimersByTime(50);
    results.push(throttler.run(action));
    expect(results).toEqual([true, false, false]);
    expect(action).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(500);
    expect(throttler.run(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does not stay locked when the action throws', () => {
    const throttler = new ThrottlerUtil(500);
    expect(() =>
      throttler.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(throttler.run(() => {})).toBe(false);
    vi.advanceTimersByTime(500);
    expect(throttler.run(() => {})).toBe(true);
  });
});
