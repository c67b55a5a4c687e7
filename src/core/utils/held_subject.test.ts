/*
 * Checks how `HeldSubject` buffers events before its first listener and streams them afterwards.
 */
import { describe, expect, it } from 'vitest';
import { HeldSubject } from './held_subject';

describe('HeldSubject', () => {
  it('hands what came before any listener to the first one only, then streams live', () => {
    const events = new HeldSubject<number>(2);
    events.next(1);
    events.next(2);
    // With a limit of 2, this third event pushes out the oldest, so the first listener starts at
    // 2.
    events.next(3);
    const first: number[] = [];
    const subscription = events.stream.subscribe((value) => first.push(value));
    events.next(4);
    const second: number[] = [];
    events.stream.subscribe((value) => second.push(value));
    events.next(5);
    expect(first).toEqual([2, 3, 4, 5]);
    expect(second).toEqual([5]);
    subscription.unsubscribe();
  });
});
