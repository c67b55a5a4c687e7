import type { FrameSchedulerAdapter } from './frame_scheduler_adapter';

/** The browser's animation frames; the times are those of the page's monotonic clock. */
export class AnimationFrameSchedulerAdapter implements FrameSchedulerAdapter {
  requestFrame(callback: (timeMs: number) => void): number {
    return window.requestAnimationFrame(callback);
  }

  cancelFrame(handle: number): void {
    window.cancelAnimationFrame(handle);
  }
}

/** The one frame source of the page, shared by every ticker that is not given another. */
export const animationFrames: FrameSchedulerAdapter = new AnimationFrameSchedulerAdapter();
