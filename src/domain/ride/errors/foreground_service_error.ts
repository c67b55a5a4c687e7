/** Put on the current-ride stream when the app stops the background service. */
export class ForegroundServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ForegroundServiceError';
  }
}
