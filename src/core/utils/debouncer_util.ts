/** Runs an action once, a quiet period after the last of a burst of calls. */
export class DebouncerUtil {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** @param quietPeriodMs how long the calls must stop before the action runs. */
  constructor(readonly quietPeriodMs: number) {}

  /** Replaces any pending action with this one and restarts the quiet period. */
  run(action: () => void): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.quietPeriodMs);
  }

  /** Drops the pending action; owners call it when they close. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
