import { ZarvoIcon } from '../../../zarvo_design_system/src/systems/iconography/zarvo_icon';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';

/** The red of the ride screens' error sheets. */
const errorRed = '#D2392E';
/** The green of their success sheets. */
const successGreen = 'var(--zarvo-success)';

/** The red danger icon of an error sheet. */
export function dangerSheetIcon() {
  return <ZarvoIcon icon="dangerAlert" color={errorRed} size="xxxLarge" excludeSemantics />;
}

/** The green success icon of a success sheet. */
export function successSheetIcon() {
  return <ZarvoIcon icon="successAlert" color={successGreen} size="xxxLarge" excludeSemantics />;
}

/**
 * The standard failure sheet: the server's text (else the connection text), "Tentar novamente"
 * and "Fechar". Completes with true for the retry, false for closing.
 */
export async function showRequestFailureSheet(message: string | null): Promise<boolean> {
  const texts = LocalizationUtil.texts();
  const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
    message ?? texts.serverUnreachable,
    texts.errorTitle,
    {
      iconWidget: dangerSheetIcon(),
      mainButtonText: texts.errorRetryButton,
      secondaryButtonText: texts.modalCloseButtonLabel,
    },
  );
  return answer === true;
}
