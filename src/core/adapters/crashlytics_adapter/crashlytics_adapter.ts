/** Where diagnostics go: breadcrumbs, failures with a reason, caught exceptions. */
export abstract class CrashlyticsAdapter {
  /** Turns collection on and hooks the runtime's uncaught-error events. */
  abstract init(): Promise<void>;
  /** Appends a breadcrumb. */
  abstract log(message: string): void;
  /** Records a failure with a reason; a missing stack is taken here. */
  abstract logError(reason: string, error: unknown, stackTrace?: string | null): Promise<void>;
  /** Records a caught exception. */
  abstract logException(error: unknown, stackTrace?: string | null): Promise<void>;
  /** Tags later reports with the passenger. */
  abstract setUserIdentifier(identifier: string): void;
}
