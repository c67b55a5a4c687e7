/*
 * Confirms that the deletion e-mail was sent and names the address. The page has no bloc of its
 * own: it reads the address from `UserBloc`, and its two controls, in the app bar and at the
 * bottom, do the same thing.
 */
import {
  ZarvoButtonPillTertiary,
  ZarvoButtonPrimary,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { accountTexts } from '../../core/localization/account/account_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

/** The deletion's confirmation: the link went to the passenger's e-mail. */
export function EmailSentPage() {
  const texts = accountTexts();
  // Read once per render, without subscribing to the bloc's states. The fallback covers both a
  // missing user and a user without an e-mail, so the sentence never ends in "undefined".
  const email = useBloc(UserBloc).user?.email ?? '';
  // Shared by the app bar's control and the button, so both leave by the same pop.
  const close = () => ZarvoRouter.i.pop();
  return (
    <ZarvoScaffold
      title=""
      actions={[
        <ZarvoButtonPillTertiary
          key="close"
          icon={<ZarvoIcon icon="close" excludeSemantics />}
          semanticsLabel={texts.close}
          onPressed={close}
          isOnLightSurface
          size="large"
        />,
      ]}
      body={
        <div class={styles.emailSent}>
          <div class={styles.emailSentBody}>
            <ZarvoIllustration illustration="emailSent" />
            <h2 class={`${ZarvoTypography.titleMediumSemibold} ${styles.text}`}>
              {texts.checkEmail}
            </h2>
            <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>
              {`${texts.emailSentLead}${email}`}
            </p>
          </div>
          <div class={styles.bottom}>
            <ZarvoButtonPrimary text={texts.understood} onPressed={close} />
          </div>
        </div>
      }
    />
  );
}

/** The route's page. */
export function page() {
  return <EmailSentPage />;
}
