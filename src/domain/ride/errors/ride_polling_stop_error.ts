/** Ends a ride-polling stream; its code is also what the background service sends the app. */
export class RidePollingStopError extends Error {
  /** The code of this kind of end. */
  readonly errorCode: string = 'ride_polling_stop_error';

  constructor(message = 'ride polling stopped') {
    super(message);
    this.name = 'RidePollingStopError';
  }
}
