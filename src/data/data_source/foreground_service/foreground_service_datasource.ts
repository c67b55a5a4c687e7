import type { Observable } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ForegroundServiceAdapter } from '../../../core/adapters/foreground_service_adapter/foreground_service_adapter';
import type { ForegroundServiceStartModel } from '../../../core/adapters/foreground_service_adapter/foreground_service_start_model';
import type { RideDetailEntity } from '../../../domain/ride/entities/ride_detail_entity';
import type { ForegroundRideEvent } from '../../../domain/ride/entities/ride_polling_event';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';

/** The background ride-polling service, for the repositories and the session. */
export class ForegroundServiceDatasource {
  private readonly adapter: ForegroundServiceAdapter;

  constructor(adapter: ForegroundServiceAdapter = DI.i.getInstance(ForegroundServiceAdapter)) {
    this.adapter = adapter;
  }

  /**
   * Starts (or restarts) the service on the ride and gives its ride stream as it is after the
   * start: a fresh start replaces the stream, so callers listen to the one returned.
   */
  async startForegroundTask(
    model: ForegroundServiceStartModel,
  ): Promise<Observable<ForegroundRideEvent>> {
    await this.adapter.startForegroundService(model);
    return this.adapter.rideStream;
  }

  /** The service polls at once; the next ride record, or null after 10 seconds. */
  requestPollingUpdate(): Promise<RideDetailEntity | null> {
    return this.adapter.requestPollingUpdate();
  }

  /** Asks for the service to stop without waiting; a failure is logged. */
  stopForegroundTask(): void {
    this.adapter.stopForegroundService().catch((error: unknown) => {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    });
  }

  isRunningService(): Promise<boolean> {
    return this.adapter.isRunningService();
  }

  /** False once the service could not start in this page. */
  get canRunService(): boolean {
    return this.adapter.canRunService;
  }

  /** A push token that came after the start, for the running service's polls. */
  updateMessagingToken(token: string): void {
    this.adapter.updateMessagingToken(token);
  }

  /** Hands renewed session values to the running service. */
  updateForegroundAuthCredentials(
    identityLogin: string | null,
    sessionToken: string | null,
    expiresAt: string | null,
  ): void {
    this.adapter.updateForegroundAuthCredentials(identityLogin, sessionToken, expiresAt);
  }
}
