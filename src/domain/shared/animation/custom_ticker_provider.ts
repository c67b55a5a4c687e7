import { animationFrames } from '../../../core/adapters/frame_scheduler_adapter/animation_frame_scheduler_adapter';
import type { FrameSchedulerAdapter } from '../../../core/adapters/frame_scheduler_adapter/frame_scheduler_adapter';
import { Ticker, type TickerCallback, type TickerProvider } from './ticker';

/**
 * The frame source of the map animations: its tickers share one frame counter and pass on only
 * every third tick, so the maps redraw at a third of the display's rate. Animations keep their
 * durations, as the elapsed time passed on is the ticker's own.
 */
export class CustomTickerProvider implements TickerProvider {
  private tickCount = 0;
  /** A rate setting the tickers do not read. */
  readonly rate = 20;

  constructor(private readonly frames: FrameSchedulerAdapter = animationFrames) {}

  /** Ticks counted so far by every ticker of this provider together; never reset. */
  get counter(): number {
    return this.tickCount;
  }

  createTicker(onTick: TickerCallback): Ticker {
    return new Ticker((elapsedMs) => {
      this.tickCount += 1;
      if (this.tickCount % 3 === 0) onTick(elapsedMs);
    }, this.frames);
  }
}
