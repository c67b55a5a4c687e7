import { DI } from '../adapters/dependency_injector_adapter/di';
import { ZarvoBannerMessenger } from './banner/zarvo_banner_messenger';
import { ZarvoDialogMessenger } from './dialog/zarvo_dialog_messenger';
import { ZarvoModalMessenger } from './modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from './snack_bar/zarvo_snack_bar_messenger';

/** The one entry to the four messengers, for state holders without a view. */
export abstract class ZarvoMessenger {
  private constructor() {}

  /** The top-of-screen banner. */
  static get banner(): ZarvoBannerMessenger {
    return DI.i.getInstance(ZarvoBannerMessenger);
  }

  /** The floating bar near the bottom. */
  static get snackBar(): ZarvoSnackBarMessenger {
    return DI.i.getInstance(ZarvoSnackBarMessenger);
  }

  /** Bottom sheets. */
  static get modal(): ZarvoModalMessenger {
    return DI.i.getInstance(ZarvoModalMessenger);
  }

  /** Loads what opens sheets and dialogs ahead of the first one (once the first page is drawn). */
  static async preload(): Promise<void> {
    await Promise.all([ZarvoMessenger.modal.preload(), ZarvoMessenger.dialog.preload()]);
  }

  /** Centred dialogs. */
  static get dialog(): ZarvoDialogMessenger {
    return DI.i.getInstance(ZarvoDialogMessenger);
  }
}
