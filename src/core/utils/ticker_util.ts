const countdownSeconds = 60;

/** The one-minute countdown in one-second ticks, as the SMS resend timer shows it. */
export class TickerUtil {
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private secondsLeft = 0;

  /** Seconds left in the running countdown; 0 before the first start and after the end. */
  get count(): number {
    return this.secondsLeft;
  }

  /** (Re)starts the minute: `onTick` after each second, `onEnd` once when it is over. */
  start(onEnd: () => void, onTick: () => void): void {
    this.dispose();
    this.secondsLeft = countdownSeconds;
    let ticks = 0;
    this.tickTimer = setInterval(() => {
      ticks += 1;
      // The last second belongs to the end timer, whichever of the two fires first.
      if (ticks >= countdownSeconds) return;
      this.secondsLeft = countdownSeconds - ticks;
      onTick();
    }, 1000);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      this.secondsLeft = 0;
      this.stopTicking();
      onEnd();
    }, countdownSeconds * 1000);
  }

  /** Stops the countdown without running `onEnd`; owners call it when they close. */
  dispose(): void {
    this.stopTicking();
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  private stopTicking(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }
}
