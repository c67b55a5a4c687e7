import { lateAfterPeriods } from './ride_polling_period';

/** The timers a watch runs on; tests drive fake ones. */
export interface WatchClock {
  now(): number;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const realClock: WatchClock = {
  now: () => Date.now(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Keeps the time of the last beat of something periodic and calls `onLate` once when no beat
 * came for 3 of its periods; the next beat arms it again.
 */
export class LivenessWatch {
  /** The last beat, in ms since the epoch; undefined while stopped. */
  lastBeatAt: number | undefined;
  private timer: unknown;

  constructor(
    private readonly onLate: () => void,
    private readonly clock: WatchClock = realClock,
  ) {}

  /** A beat, with the period the next one is due in. */
  beat(periodMs: number): void {
    this.stop();
    this.lastBeatAt = this.clock.now();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.onLate();
    }, lateAfterPeriods * periodMs);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  stop(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.lastBeatAt = undefined;
  }
}
