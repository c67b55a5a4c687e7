import { DebouncerUtil } from '../../../core/utils/debouncer_util';

/**
 * A map holder's camera move, started in a task after the one that asked for it: the task that
 * brought a ride record (its route, its markers) ends sooner, and the move follows at once.
 * Only the last move asked for starts: a newer one replaces the one still queued, and `drop`
 * (the passenger took the map, the holder closes, the camera is set at once) cancels it.
 *
 * What `move` returns settles as the started move's own promise does (when the move has ended),
 * or at once, resolved, when the move was replaced or dropped before it started.
 */
export class QueuedCameraMove {
  private readonly nextTask = new DebouncerUtil(0);
  private settleQueued: (() => void) | undefined;

  /** Queues `start` for the next task, in place of any move still queued. */
  move(start: () => Promise<void>): Promise<void> {
    this.drop();
    return new Promise((resolve, reject) => {
      this.settleQueued = resolve;
      this.nextTask.run(() => {
        this.settleQueued = undefined;
        // A start that throws rejects like one whose promise rejects.
        new Promise<void>((started) => started(start())).then(resolve, reject);
      });
    });
  }

  /** Cancels the queued move, if any; a move already started is the map's to stop. */
  drop(): void {
    this.nextTask.dispose();
    const settle = this.settleQueued;
    this.settleQueued = undefined;
    settle?.();
  }
}
