/** Runs an action once a quiet period has passed since the last request (design system only). */
export class DebouncerUtil {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** The quiet period in milliseconds. */
    readonly duration: number,
  ) {}

  /** Replaces any pending action with `action`, to run after the quiet period. */
  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.duration);
  }

  /** Drops the pending action. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
