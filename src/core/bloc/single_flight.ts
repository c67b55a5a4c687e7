/**
 * One run at a time of an action that must not overlap itself, for a holder whose screen has
 * no busy state to check: a call while a run is under way is dropped, not queued. The flag is
 * up before the action starts, so a second tap during its first await finds it.
 */
export class SingleFlight {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void> | void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
