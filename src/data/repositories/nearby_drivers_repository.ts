/**
 * The central's drivers around the home map's centre, polled every 10 seconds while the home
 * map asks for them. For now: stopping the polling, which the forced logoff relies on.
 */
export class NearbyDriversRepository {
  /** The running 10-second polling, if any. */
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  /** The request of the polling step that is running, if any. */
  private requestInFlight: Promise<unknown> | undefined;

  /**
   * Stops the polling: the timer ends and the running request is forgotten, its failure
   * ignored (an answer already on its way is still handled by its step). Safe to repeat.
   */
  cancelNearbyDriversPolling(): void {
    // Nobody waits for it any more, so its failure must not surface as unhandled.
    void this.requestInFlight?.catch(() => undefined);
    this.requestInFlight = undefined;
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
  }
}
