import type { Observable } from 'rxjs';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { connectivityBanner } from './banner/connectivity_banner';
import { ZarvoBannerMessenger } from './banner/zarvo_banner_messenger';
import { ZarvoDialogMessenger } from './dialog/zarvo_dialog_messenger';
import { ZarvoModalMessenger } from './modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from './snack_bar/zarvo_snack_bar_messenger';

/**
 * Registers the four messengers once at start-up (snack bar, modal, dialog, banner) and gives
 * the banner messenger the connectivity source. The first failure ends the step; it is logged
 * and start-up goes on.
 */
export function initializeZarvoMessenger(
  di: DI,
  connectionStream: () => Observable<boolean>,
): void {
  try {
    di.registerSingleton(ZarvoSnackBarMessenger, new ZarvoSnackBarMessenger());
    di.registerSingleton(ZarvoModalMessenger, new ZarvoModalMessenger());
    di.registerSingleton(ZarvoDialogMessenger, new ZarvoDialogMessenger());
    const banner = new ZarvoBannerMessenger();
    di.registerSingleton(ZarvoBannerMessenger, banner);
    banner.addListener('connectivity', connectionStream(), connectivityBanner);
  } catch (error) {
    CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : undefined);
  }
}
