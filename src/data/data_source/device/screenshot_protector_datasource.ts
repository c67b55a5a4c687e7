/*
 * Turns screen protection on and off through the injected adapter and sends failures to the crash
 * log. Both methods therefore resolve even when the adapter fails, and callers can't tell from the
 * result whether protection changed.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ScreenshotProtectorAdapter } from '../../../core/adapters/screenshot_protector_adapter/screenshot_protector_adapter';
import { CrashUtilsDataSource } from '../log/crash_util_datasource';

/** Screenshot protection; a failure is logged and never stops the screen. */
export class ScreenshotProtectorDatasource {
  private readonly screenshotProtectorAdapter: ScreenshotProtectorAdapter = DI.i.getInstance(
    ScreenshotProtectorAdapter,
  );

  async enableScreenProtection(): Promise<void> {
    try {
      // The `await` is needed: a promise returned without it would reject after the `try` was
      // left, past the `catch`.
      await this.screenshotProtectorAdapter.enableScreenProtection();
    } catch (error) {
      // Anything can be thrown, so a value that is not an `Error` is logged with a null stack.
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
  }

  async disableScreenProtection(): Promise<void> {
    try {
      await this.screenshotProtectorAdapter.disableScreenProtection();
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
  }
}
