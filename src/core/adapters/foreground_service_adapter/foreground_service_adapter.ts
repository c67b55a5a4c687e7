import type { Observable } from 'rxjs';
import type { RideDetailEntity } from '../../../domain/ride/entities/ride_detail_entity';
import type { ForegroundRideEvent } from '../../../domain/ride/entities/ride_polling_event';
import type { ForegroundServiceStartModel } from './foreground_service_start_model';

/** The app's side of the background ride-polling service. */
export abstract class ForegroundServiceAdapter {
  /** Installs the receiver of the service's messages; failures are logged. */
  abstract initMessageReceivedCallback(): void;
  /** Opens the app's side of the two-way message port. */
  abstract initCommunicationPort(): void;
  /** The service's ride records and errors, the latest first; replaced by a fresh start. */
  abstract get rideStream(): Observable<ForegroundRideEvent>;
  /** Starts or restarts the service on the ride; a refusal is logged, not thrown. */
  abstract startForegroundService(model: ForegroundServiceStartModel): Promise<void>;
  /** Whether the service runs now. */
  abstract isRunningService(): Promise<boolean>;
  /** False once the service could not start in this page: the page polls itself instead. */
  abstract get canRunService(): boolean;
  /** Asks for the service to stop; completes at once. */
  abstract stopForegroundService(): Promise<void>;
  /** Asks for a poll at once: the next ride record, or null after 10 seconds. */
  abstract requestPollingUpdate(): Promise<RideDetailEntity | null>;
  /** A push token that came after the start: the running service polls with it from now on. */
  abstract updateMessagingToken(token: string): void;
  /** Hands renewed session values to the running service. */
  abstract updateForegroundAuthCredentials(
    identityLogin: string | null,
    sessionToken: string | null,
    expiresAt: string | null,
  ): void;
}
