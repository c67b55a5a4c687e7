import { ZarvoIcon } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icon';
import type { ZarvoIconSize } from '../../../../zarvo_design_system/src/systems/iconography/zarvo_icons';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';

/** The red of the sign-in pages' error sheets. */
export const errorSheetColor = '#D2392E';

/** The red danger icon at the top of the sign-in pages' error sheets. */
export function errorSheetIcon(size: ZarvoIconSize) {
  return <ZarvoIcon icon="dangerAlert" color={errorSheetColor} size={size} excludeSemantics />;
}

/**
 * The sheet whose title and description both say the server could not be reached, with
 * "Tentar novamente" and the given close text; true after "Tentar novamente".
 */
export async function showServerUnreachableSheet(closeText: string): Promise<boolean> {
  const text = LocalizationUtil.texts().serverUnreachable;
  const again = await ZarvoMessenger.modal.showZarvoModalBottomSheet(text, text, {
    iconWidget: errorSheetIcon('ultraLarge'),
    mainButtonText: LocalizationUtil.texts().errorRetryButton,
    tertiaryButtonText: closeText,
  });
  return again === true;
}

/**
 * "Ocorreu um erro" with the given words, or the server's being unreachable, "Tentar novamente"
 * and "Fechar"; true after "Tentar novamente".
 */
export async function showRequestErrorSheet(message: string | null): Promise<boolean> {
  const again = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
    message ?? LocalizationUtil.texts().serverUnreachable,
    signInTexts().requestErrorTitle,
    {
      iconWidget: errorSheetIcon('ultraLarge'),
      mainButtonText: LocalizationUtil.texts().errorRetryButton,
      tertiaryButtonText: signInTexts().close,
    },
  );
  return again === true;
}

/** "Ative sua conta": "Reenviar e-mail" resends the activation e-mail, busy until it is done. */
export function showActivateAccountSheet(resendEmail: () => Promise<void>): void {
  const texts = signInTexts();
  void ZarvoMessenger.modal.showZarvoModalBottomSheet(
    texts.activateDescription,
    texts.activateTitle,
    {
      mainButtonText: texts.resendEmail,
      popAfterMainAction: false,
      mainButtonAction: () => {
        ZarvoMessenger.modal.setModalLoading('primary');
        void resendEmail().finally(() => ZarvoMessenger.modal.closeModal());
      },
      secondaryButtonText: texts.cancel,
    },
  );
}
