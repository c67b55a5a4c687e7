import { animationFrames } from '../../../core/adapters/frame_scheduler_adapter/animation_frame_scheduler_adapter';
import type { FrameSchedulerAdapter } from '../../../core/adapters/frame_scheduler_adapter/frame_scheduler_adapter';

/** Called on a tick with the time since the ticker's first frame, in milliseconds. */
export type TickerCallback = (elapsedMs: number) => void;

/** What makes tickers: the frame source of a set of animations. */
export interface TickerProvider {
  /** A new, stopped ticker calling `onTick`. */
  createTicker(onTick: TickerCallback): Ticker;
}

/**
 * Calls its callback once per display frame while it is started. The elapsed time is measured
 * by the frames' clock from the first frame after `start`, so frames a provider skips shorten no
 * animation.
 */
export class Ticker {
  private handle: number | undefined;
  private startTimeMs: number | undefined;
  private started = false;
  private disposed = false;

  constructor(
    private readonly onTick: TickerCallback,
    private readonly frames: FrameSchedulerAdapter = animationFrames,
  ) {}

  /** Whether the ticker is started and not yet stopped. */
  get isActive(): boolean {
    return this.started;
  }

  /** Starts ticking from the next frame; the elapsed time starts at 0 there. */
  start(): void {
    if (this.disposed) throw new Error('Ticker started after dispose');
    if (this.started) throw new Error('Ticker started twice');
    this.started = true;
    this.startTimeMs = undefined;
    this.schedule();
  }

  /** Stops ticking; no callback runs after it. `canceled` tells a stop that ends nothing. */
  stop(_options?: { canceled?: boolean }): void {
    this.started = false;
    if (this.handle !== undefined) this.frames.cancelFrame(this.handle);
    this.handle = undefined;
  }

  /** Stops for good. */
  dispose(): void {
    this.stop({ canceled: true });
    this.disposed = true;
  }

  private schedule(): void {
    this.handle = this.frames.requestFrame(this.frame);
  }

  private readonly frame = (timeMs: number): void => {
    this.handle = undefined;
    if (!this.started) return;
    this.startTimeMs ??= timeMs;
    // Asked before the callback, which may stop the ticker and so cancel it again.
    this.schedule();
    this.onTick(timeMs - this.startTimeMs);
  };
}
