import type { FrameSchedulerAdapter } from '../../../../core/adapters/frame_scheduler_adapter/frame_scheduler_adapter';

/** Frames that a test delivers by hand, at the times it chooses. */
export class FakeFrameScheduler implements FrameSchedulerAdapter {
  private readonly callbacks = new Map<number, (timeMs: number) => void>();
  private nextHandle = 1;
  /** The time of the last frame delivered, in milliseconds. */
  timeMs = 1000;

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** How many callbacks wait for the next frame. */
  get pending(): number {
    return this.callbacks.size;
  }

  /** Delivers `count` frames, `stepMs` apart, to the callbacks waiting for each. */
  frames(count = 1, stepMs = 16): void {
    for (let frame = 0; frame < count; frame++) {
      this.timeMs += stepMs;
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      for (const callback of due) callback(this.timeMs);
    }
  }
}
