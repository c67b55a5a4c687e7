/*
 * Checks with fake timers that runInOwnTasks runs its steps one at a time, each in its own timer
 * task. The cases cover order, a failing step, a slow step, a first delay and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInOwnTasks } from './rating_page_preload';

describe('runInOwnTasks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Steps that record when they ran; the second fails. */
  function steps() {
    // A fresh record per call, so the cases don't share results.
    const ran: number[] = [];
    const list = [0, 1, 2].map((index) => () => {
      ran.push(index);
      return index === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    return { ran, list };
  }

  it('runs one step per task, in order, past a failed one', async () => {
    const { ran, list } = steps();
    runInOwnTasks(list);
    // Nothing may run during the call itself, not even the first step.
    expect(ran).toEqual([]);
    for (const expected of [[0], [0, 1], [0, 1, 2]]) {
      // Fires only the timers already waiting, so a timer set by this step is left for the next
      // pass.
      await vi.runOnlyPendingTimersAsync();
      expect(ran).toEqual(expected);
    }
    // No timer is left behind after the last step.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits for a step to settle before the next task', async () => {
    // Replaced by the promise's resolver once the first step runs.
    let settle = (): void => {};
    const ran: string[] = [];
    runInOwnTasks([
      () => new Promise<void>((resolve) => ((settle = resolve), ran.push('first'))),
      () => Promise.resolve(ran.push('second')),
    ]);
    // Even running all timers stops at the first step, as the next one isn't scheduled until it
    // settles.
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['first']);
    settle();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['first', 'second']);
  });

  it('starts the first step after the given delay, each next one a task after the one before', async () => {
    const { ran, list } = steps();
    runInOwnTasks(list, 3000);
    // One millisecond short of the delay, to pin the exact start.
    await vi.advanceTimersByTimeAsync(2999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([0]);
    await vi.runOnlyPendingTimersAsync();
    expect(ran).toEqual([0, 1]);
    await vi.runOnlyPendingTimersAsync();
    expect(ran).toEqual([0, 1, 2]);
  });

  it('runs no step once stopped', async () => {
    const { ran, list } = steps();
    const stop = runInOwnTasks(list);
    await vi.runOnlyPendingTimersAsync();
    // The second step is already scheduled here, so stopping has to cancel it.
    stop();
    await vi.runAllTimersAsync();
    expect(ran).toEqual([0]);
  });
});
