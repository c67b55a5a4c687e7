/** The app's side of the background ride-polling service. */
export abstract class ForegroundServiceAdapter {
  /** Installs the receiver of the service's messages; failures are logged. */
  abstract initMessageReceivedCallback(): void;
  /** Opens the app's side of the two-way message port. */
  abstract initCommunicationPort(): void;
  /** Whether the service runs now. */
  abstract isRunningService(): Promise<boolean>;
  /** Asks for the service to stop; completes at once. */
  abstract stopForegroundService(): Promise<void>;
  /** Hands renewed session values to the running service. */
  abstract updateForegroundAuthCredentials(
    identityLogin: string | null,
    sessionToken: string | null,
    expiresAt: string | null,
  ): void;
}
