import {
  ZarvoButtonSecondary,
  ZarvoButtonTertiary,
  ZarvoIllustration,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import type { ExternalLoginType } from '../entities/external_login_entity';
import styles from './external_login_modal.module.css';

/** What the linked-account sheet's buttons do besides closing it. */
export interface ExternalLoginModalActions {
  /** The provider's web login; runs inside the tap, so its window may open. */
  onProviderLogin: () => void;
  /** A password from now on (the recovery page). */
  onSetPassword: () => void;
}

/** The body of the linked-account sheet: the provider's login, a password, or nothing. */
export function ExternalLoginModal(props: { type: ExternalLoginType } & ExternalLoginModalActions) {
  const texts = signInTexts();
  const google = props.type === 'google';
  const close = () => ZarvoMessenger.modal.closeModal();
  return (
    <div class={styles.body}>
      <h2 class={ZarvoTypography.titleMediumSemibold}>
        {google ? texts.googleLinkedTitle : texts.facebookLinkedTitle}
      </h2>
      <p class={ZarvoTypography.bodyLargeRegular}>
        {google ? texts.googleLinkedText : texts.facebookLinkedText}
      </p>
      <div class={styles.buttons}>
        <ZarvoButtonSecondary
          text={google ? texts.continueWithGoogle : texts.continueWithFacebook}
          leadingIllustration={
            <ZarvoIllustration
              illustration={google ? 'googleLogo' : 'facebookLogo'}
              width={24}
              height={24}
            />
          }
          onPressed={() => {
            close();
            props.onProviderLogin();
          }}
        />
        <ZarvoButtonSecondary
          text={texts.setPasswordButton}
          onPressed={() => {
            close();
            props.onSetPassword();
          }}
        />
        <ZarvoButtonTertiary text={texts.cancel} onPressed={close} />
      </div>
    </div>
  );
}

/**
 * The linked-account sheet: custom, without header, and kept open by taps outside and drags; it
 * closes only through its buttons.
 */
export function showExternalLoginModal(
  type: ExternalLoginType,
  actions: ExternalLoginModalActions,
): Promise<unknown> {
  const texts = signInTexts();
  return ZarvoMessenger.modal.showCustomModalBottomSheet(
    false,
    false,
    true,
    type === 'google' ? texts.googleLinkedTitle : texts.facebookLinkedTitle,
    {
      hasHeader: false,
      useSafeArea: true,
      builder: () => <ExternalLoginModal type={type} {...actions} />,
    },
  );
}
