/*
 * Drives the debouncer on a fake clock. With a period of 50 ms, requests at 0 and 40 give a single
 * run at 90, with the second action; a third request, disposed while pending, never runs.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DebouncerUtil } from './debouncer_util';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it('runs only the last action, a quiet period after the last request, and none after dispose', () => {
  const debouncer = new DebouncerUtil(50);
  const calls: string[] = [];
  debouncer.run(() => calls.push('first'));
  vi.advanceTimersByTime(40);
  debouncer.run(() => calls.push('second'));
  vi.advanceTimersByTime(49);
  expect(calls).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(calls).toEqual(['second']);

  debouncer.run(() => calls.push('third'));
  debouncer.dispose();
  vi.advanceTimersByTime(100);
  expect(calls).toEqual(['second']);
});
