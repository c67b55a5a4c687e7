/*
 * Checks the queue that holds work back until the home's map is drawn. One test drives it by
 * calling `drawn` directly, the others use fake timers to reach the fallback after the longest
 * wait. Both ways end in the same state, where the queue is gone and later work runs at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { AfterHomeMap, longestHomeMapWaitMs } from './after_home_map';

describe('AfterHomeMap', () => {
  it('holds work until the map is drawn, then runs it once, in order, and later work at once', () => {
    // The stub keeps the deliberate error below out of the real crash log while recording the
    // call.
    const logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    const after = new AfterHomeMap();
    const ran: string[] = [];
    const broken = new Error('no chunk');
    after.run(() => ran.push('runtime'));
    after.run(() => {
      throw broken;
    });
    after.run(() => ran.push('other'));
    expect(ran).toEqual([]);
    expect(after.isDrawn).toBe(false);

    after.drawn();
    // A throwing piece of work is logged and does not keep the rest from running.
    expect(ran).toEqual(['runtime', 'other']);
    expect(logged).toHaveBeenCalledWith(broken);
    // The first call dropped the queue, so a second one returns early and repeats nothing.
    after.drawn();
    expect(ran).toEqual(['runtime', 'other']);

    after.run(() => ran.push('late'));
    expect(ran).toEqual(['runtime', 'other', 'late']);
    expect(after.isDrawn).toBe(true);
    logged.mockRestore();
  });

  describe('when the map never tells', () => {
    afterEach(() => {
      // Runs after a failed test too, so fake time cannot leak into the next one.
      vi.useRealTimers();
    });

    it('runs what waits once the longest wait has passed since the first work came', () => {
      vi.useFakeTimers();
      const after = new AfterHomeMap();
      const ran: string[] = [];
      after.run(() => ran.push('runtime'));
      vi.advanceTimersByTime(longestHomeMapWaitMs / 2);
      // Arrives at 7,500 ms and must not restart the countdown, which the first work began.
      after.run(() => ran.push('other'));

      // Brings the clock to 14,999 ms, one short of the limit.
      vi.advanceTimersByTime(longestHomeMapWaitMs / 2 - 1);
      expect(ran).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(ran).toEqual(['runtime', 'other']);
      expect(after.isDrawn).toBe(true);
    });

    it('gives up on no timer once the map has told, and arms none while nothing waits', () => {
      vi.useFakeTimers();
      const after = new AfterHomeMap();
      expect(vi.getTimerCount()).toBe(0);
      const work = vi.fn();
      after.run(work);
      after.drawn();

      expect(work).toHaveBeenCalledOnce();
      // `drawn` must clear the pending timer as well as run the work.
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(longestHomeMapWaitMs);
      expect(work).toHaveBeenCalledOnce();
    });
  });
});
