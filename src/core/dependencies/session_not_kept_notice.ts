import { DI } from '../adapters/dependency_injector_adapter/di';
import { storageTexts } from '../localization/storage/storage_texts';
import { ZarvoMessenger } from '../messenger/zarvo_messenger';
import { ZarvoRouter } from '../router/zarvo_router';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

/** The page under any sheet, or none before the router exists. */
function pageOnTop(): string | undefined {
  if (!DI.i.isRegistered(ZarvoRouter)) return undefined;
  return ZarvoRouter.i.matches.filter((match) => match.route !== undefined).at(-1)?.fullPath;
}

/**
 * Tells the passenger that they will have to sign in again next time; never throws. A sign-in
 * moves on to its first page, which closes the sheets of the page it leaves: a notice closed
 * that way, unanswered, comes again on the new page.
 */
export async function showSessionNotKeptNotice(): Promise<void> {
  try {
    const texts = storageTexts();
    for (;;) {
      const page = pageOnTop();
      const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
        texts.sessionNotKeptDescription,
        texts.sessionNotKeptTitle,
        { mainButtonText: texts.sessionNotKeptButton },
      );
      if (answer === true || pageOnTop() === page) return;
    }
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
}
