import { ZarvoIcon } from '../../../zarvo_design_system/src/systems/iconography/zarvo_icon';
import { accountTexts } from '../../core/localization/account/account_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';

/** The design system's error red. */
export const accountErrorRed = '#D2392E';

/**
 * The account screens' connection sheet: "Ocorreu um erro" with the red danger icon,
 * "Tentar novamente" and "Fechar". True after "Tentar novamente"; `message` replaces the
 * connection text.
 */
export async function showConnectionErrorSheet(message?: string | null): Promise<boolean> {
  const texts = accountTexts();
  const answer = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
    message ?? texts.connectionError,
    texts.errorTitle,
    {
      iconWidget: (
        <ZarvoIcon icon="dangerAlert" color={accountErrorRed} size="ultraLarge" excludeSemantics />
      ),
      mainButtonText: texts.tryAgain,
      tertiaryButtonText: texts.close,
    },
  );
  return answer === true;
}

/** The sheet with the server's words under "Atenção" and "Fechar". */
export function showAttentionSheet(message: string): Promise<boolean | null> {
  const texts = accountTexts();
  return ZarvoMessenger.modal.showZarvoModalBottomSheet(message, texts.attention, {
    secondaryButtonText: texts.close,
  });
}
