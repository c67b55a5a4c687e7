import { BehaviorSubject, type Observable } from 'rxjs';
import type { RideDetailEntity } from '../../../domain/ride/entities/ride_detail_entity';
import type { ForegroundRideEvent } from '../../../domain/ride/entities/ride_polling_event';
import { ForegroundServiceAdapter } from './foreground_service_adapter';
import type { ForegroundServiceStartModel } from './foreground_service_start_model';

/** How long an update request waits for the service's next record, in milliseconds. */
const updateAnswerTimeout = 10_000;

/**
 * The background service's adapter. The polling worker is not part of this build yet, so no
 * service ever runs: a start leaves the ride stream at "no ride" and an update request gets
 * no record.
 */
export class ForegroundTaskAdapter extends ForegroundServiceAdapter {
  private static _instance: ForegroundTaskAdapter | undefined;

  /** The one process-wide instance, created on first use. */
  static get instance(): ForegroundTaskAdapter {
    ForegroundTaskAdapter._instance ??= new ForegroundTaskAdapter();
    return ForegroundTaskAdapter._instance;
  }

  private readonly rides = new BehaviorSubject<ForegroundRideEvent>(null);
  /** Completes the update request that waits, if any, with the service's next record. */
  private pendingUpdate: ((ride: RideDetailEntity | null) => void) | undefined;

  private constructor() {
    super();
  }

  initMessageReceivedCallback(): void {}

  initCommunicationPort(): void {}

  get rideStream(): Observable<ForegroundRideEvent> {
    return this.rides.asObservable();
  }

  async startForegroundService(_model: ForegroundServiceStartModel): Promise<void> {}

  async isRunningService(): Promise<boolean> {
    return false;
  }

  async stopForegroundService(): Promise<void> {}

  requestPollingUpdate(): Promise<RideDetailEntity | null> {
    this.pendingUpdate?.(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(null), updateAnswerTimeout);
      const finish = (ride: RideDetailEntity | null) => {
        clearTimeout(timer);
        if (this.pendingUpdate === finish) this.pendingUpdate = undefined;
        resolve(ride);
      };
      this.pendingUpdate = finish;
    });
  }

  updateForegroundAuthCredentials(
    _identityLogin: string | null,
    _sessionToken: string | null,
    _expiresAt: string | null,
  ): void {}
}
