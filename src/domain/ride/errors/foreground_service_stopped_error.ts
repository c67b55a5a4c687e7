/** Why the background service ended without the app asking. */
export type ForegroundServiceStopReason = 'stopped_itself' | 'crashes_used_up' | 'failed_to_start';

/** Put on the current-ride stream when the background service ends on its own. */
export class ForegroundServiceStoppedError extends Error {
  constructor(readonly reason: ForegroundServiceStopReason) {
    super(`background service ended: ${reason}`);
    this.name = 'ForegroundServiceStoppedError';
  }
}
