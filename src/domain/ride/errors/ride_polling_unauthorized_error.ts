import { RidePollingStopError } from './ride_polling_stop_error';

/** The server refused the session while polling (401); test for it before the stop error. */
export class RidePollingUnauthorizedError extends RidePollingStopError {
  override readonly errorCode: string = 'ride_polling_unauthorized_error';

  constructor() {
    super('ride polling unauthorized');
    this.name = 'RidePollingUnauthorizedError';
  }
}
