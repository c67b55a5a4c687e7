import { ForegroundServiceAdapter } from './foreground_service_adapter';

/**
 * The background service's adapter. This build has no polling worker, so no service ever
 * runs: there is nothing to receive from, to stop or to hand credentials to.
 */
export class ForegroundTaskAdapter extends ForegroundServiceAdapter {
  private static _instance: ForegroundTaskAdapter | undefined;

  /** The one process-wide instance, created on first use. */
  static get instance(): ForegroundTaskAdapter {
    ForegroundTaskAdapter._instance ??= new ForegroundTaskAdapter();
    return ForegroundTaskAdapter._instance;
  }

  private constructor() {
    super();
  }

  initMessageReceivedCallback(): void {}

  initCommunicationPort(): void {}

  async isRunningService(): Promise<boolean> {
    return false;
  }

  async stopForegroundService(): Promise<void> {}

  updateForegroundAuthCredentials(
    _identityLogin: string | null,
    _sessionToken: string | null,
    _expiresAt: string | null,
  ): void {}
}
