/** The display's frames: a callback before each repaint, given the frame's time. */
export interface FrameSchedulerAdapter {
  /** Calls `callback` once before the next repaint with the frame's time in milliseconds. */
  requestFrame(callback: (timeMs: number) => void): number;
  /** Drops a callback asked for with `requestFrame` that has not run yet. */
  cancelFrame(handle: number): void;
}
