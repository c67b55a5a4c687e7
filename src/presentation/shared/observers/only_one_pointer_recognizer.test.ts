/*
 * Follows one recognizer through a run of fingers: only the lift of the tracked one, 7, frees it
 * for the next.
 */
import { describe, expect, it } from 'vitest';
import { OnlyOnePointerRecognizer } from './only_one_pointer_recognizer';

describe('OnlyOnePointerRecognizer', () => {
  it('passes the first finger, swallows a second one, and passes the next after the first lifts', () => {
    const recognizer = new OnlyOnePointerRecognizer();
    expect(recognizer.addPointer(7)).toBe('passToChild');
    expect(recognizer.addPointer(8)).toBe('swallow');
    // The swallowed finger lifting does not free the blocker.
    recognizer.handleEvent(8, false);
    expect(recognizer.addPointer(9)).toBe('swallow');
    // An event with the finger still down, such as a move, keeps it tracked.
    recognizer.handleEvent(7, true);
    expect(recognizer.trackedPointer).toBe(7);
    recognizer.handleEvent(7, false);
    expect(recognizer.addPointer(10)).toBe('passToChild');
  });
});
