/*
 * Passes the on and off calls for screen protection straight to the device data source; it keeps
 * no state or count of its own.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ScreenshotProtectorDatasource } from '../data_source/device/screenshot_protector_datasource';

/** Screenshot protection for the screens that show card data. */
export class ScreenshotProtectorRepository {
  /**
   * The default is resolved from DI at construction, and passing a data source replaces it.
   */
  constructor(
    private readonly screenshotProtectorDatasource: ScreenshotProtectorDatasource = DI.i.getInstance(
      ScreenshotProtectorDatasource,
    ),
  ) {}

  enableScreenProtection(): Promise<void> {
    return this.screenshotProtectorDatasource.enableScreenProtection();
  }

  disableScreenProtection(): Promise<void> {
    return this.screenshotProtectorDatasource.disableScreenProtection();
  }
}
