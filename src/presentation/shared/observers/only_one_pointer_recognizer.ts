/** What the recognizer decided for a pointer that went down. */
export type PointerDecision = 'passToChild' | 'swallow';

/**
 * Lets one pointer at a time reach the views inside a blocker: while one is down, every other
 * pointer that goes down is taken by the recognizer and never reaches the child.
 */
export class OnlyOnePointerRecognizer {
  /** The tracked pointer's id; 0 when none is tracked. */
  trackedPointer = 0;

  /** A pointer went down inside the blocker. */
  addPointer(pointerId: number): PointerDecision {
    if (this.trackedPointer !== 0) return 'swallow';
    this.trackedPointer = pointerId;
    return 'passToChild';
  }

  /** A later event of a pointer; `isDown` is false once it lifted or was cancelled. */
  handleEvent(pointerId: number, isDown: boolean): void {
    if (!isDown && pointerId === this.trackedPointer) this.trackedPointer = 0;
  }
}
