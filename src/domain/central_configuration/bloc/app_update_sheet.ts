import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { ZarvoDialogMessenger } from '../../../core/messenger/dialog/zarvo_dialog_messenger';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import type { LaunchStoreRepository } from '../../../data/repositories/launch_store_repository';

// The sheet of a refused app version: only a server that refuses this build shows it, so it
// loads then, not with the start-up.

/** The sheet stays open after "update", so the passenger still sees why after the store. */
export function showAppUpdateSheet(
  message: string | undefined,
  launchStoreRepository: LaunchStoreRepository,
): void {
  const texts = LocalizationUtil.texts();
  void DI.i
    .getInstance(ZarvoModalMessenger)
    .showZarvoModalBottomSheet(message, texts.appUpdateSheetTitle, {
      mainButtonText: texts.appUpdateSheetUpdateButton,
      mainButtonAction: () => void updateApp(launchStoreRepository),
      popAfterMainAction: false,
      secondaryButtonText: texts.appUpdateSheetCancelButton,
    });
}

/**
 * Opens the store; when no newer build was found the sheet stays, and a dialog above it says
 * so (a snack bar would sit under the sheet).
 */
async function updateApp(launchStoreRepository: LaunchStoreRepository): Promise<void> {
  if (await launchStoreRepository.openStore()) return;
  const texts = LocalizationUtil.texts();
  const dialogs = DI.i.getInstance(ZarvoDialogMessenger);
  void dialogs.showZarvoDialog(
    null,
    texts.appUpdateNoNewerVersion,
    () => dialogs.closeDialog(),
    texts.appUpdateNoNewerVersionButton,
    texts.appUpdateNoNewerVersionTitle,
  );
}
