/** Runs an action at once and ignores further calls until the period has passed. */
export class ThrottlerUtil {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private busy = false;

  /** @param periodMs how long calls are ignored after one that ran. */
  constructor(readonly periodMs: number) {}

  /** Runs the action synchronously unless a period is running; says whether it ran. */
  run(action: () => void): boolean {
    if (this.busy) return false;
    this.busy = true;
    // The period starts before the action, so an action that throws cannot lock the throttler.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.busy = false;
    }, this.periodMs);
    action();
    return true;
  }

  /** Cancels the period's timer; owners call it when they close. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
