import { CrashlyticsAdapter } from '../../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';

/** The one logging facade; never throws and never waits. */
export class CrashUtilsDataSource {
  private static _adapter: CrashlyticsAdapter | undefined;

  private static adapter(): CrashlyticsAdapter | undefined {
    if (!CrashUtilsDataSource._adapter) {
      // Before the locator is filled there is nowhere to write; the next call tries again.
      if (!DI.initialized || !DI.i.isRegistered(CrashlyticsAdapter)) return undefined;
      CrashUtilsDataSource._adapter = DI.i.getInstance(CrashlyticsAdapter);
    }
    return CrashUtilsDataSource._adapter;
  }

  static log(message: string): void {
    try {
      CrashUtilsDataSource.adapter()?.log(message);
    } catch {
      // Logging never fails its caller.
    }
  }

  static logError(reason: string, error: unknown, stackTrace?: string | null): void {
    try {
      void CrashUtilsDataSource.adapter()?.logError(reason, error, stackTrace);
    } catch {
      // Logging never fails its caller.
    }
  }

  static logException(error: unknown, stackTrace?: string | null): void {
    try {
      void CrashUtilsDataSource.adapter()?.logException(error, stackTrace);
    } catch {
      // Logging never fails its caller.
    }
  }

  static setUserIdentifier(id: number): void {
    try {
      CrashUtilsDataSource.adapter()?.setUserIdentifier(String(id));
    } catch {
      // Logging never fails its caller.
    }
  }

  /** Forgets the resolved adapter; only for tests. */
  static resetForTests(): void {
    CrashUtilsDataSource._adapter = undefined;
  }
}
