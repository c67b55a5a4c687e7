import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ForegroundServiceAdapter } from '../../../core/adapters/foreground_service_adapter/foreground_service_adapter';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';

/** The background ride-polling service, for the repositories and the session. */
export class ForegroundServiceDatasource {
  private readonly adapter: ForegroundServiceAdapter;

  constructor(adapter: ForegroundServiceAdapter = DI.i.getInstance(ForegroundServiceAdapter)) {
    this.adapter = adapter;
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

  /** Hands renewed session values to the running service. */
  updateForegroundAuthCredentials(
    identityLogin: string | null,
    sessionToken: string | null,
    expiresAt: string | null,
  ): void {
    this.adapter.updateForegroundAuthCredentials(identityLogin, sessionToken, expiresAt);
  }
}
