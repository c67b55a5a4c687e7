import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The passenger's accessibility-mode choice, stored under "accessibility_mode". */
export class AppConfigurationRepository {
  /** Null until the passenger has chosen (or before the stored choice is loaded). */
  private readonly accessibilityMode = new BehaviorSubject<boolean | null>(null);

  constructor(
    private readonly localStorageDataSource: LocalStorageDataSource = DI.i.getInstance(
      LocalStorageDataSource,
    ),
  ) {}

  /** The current setting, or null. */
  get accessibilityModeSetting(): boolean | null {
    return this.accessibilityMode.getValue();
  }

  /** The current setting and each change. */
  get accessibilityModeSettingStream(): Observable<boolean | null> {
    return this.accessibilityMode.asObservable();
  }

  /** Reads the stored setting, publishes it and returns it; a failed read publishes nothing. */
  async loadAccessibilityModeSetting(): Promise<boolean | null> {
    try {
      const setting = await this.localStorageDataSource.loadAccessibilityModeSetting();
      this.accessibilityMode.next(setting);
      return setting;
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return null;
    }
  }

  /** Publishes and stores a setting that differs from the current one; an equal one does nothing. */
  async updateAccessibilityMode(enabled: boolean): Promise<void> {
    if (enabled === this.accessibilityMode.getValue()) return;
    this.accessibilityMode.next(enabled);
    try {
      await this.localStorageDataSource.saveAccessibilityModeSetting(enabled);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
  }
}
