import type { ForegroundServiceError } from '../errors/foreground_service_error';
import type { ForegroundServiceStoppedError } from '../errors/foreground_service_stopped_error';
import type { RidePollingStopError } from '../errors/ride_polling_stop_error';
import type { RideDetailEntity } from './ride_detail_entity';

/**
 * One event of a ride-polling stream: a ride record or the error that ended or interrupted the
 * polling. Errors travel as values, since an Rx error would close a stream that goes on after a
 * refused session.
 */
export type RidePollingEvent = RideDetailEntity | RidePollingStopError;

/**
 * One event of the background service's ride stream: also "no ride yet", the app's stop of the
 * service and the service's end on its own.
 */
export type ForegroundRideEvent =
  RidePollingEvent | ForegroundServiceError | ForegroundServiceStoppedError | null;
