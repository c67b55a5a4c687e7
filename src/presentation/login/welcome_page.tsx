import { ZarvoButtonContrast, ZarvoIcon } from '../../../zarvo_design_system/index';
import { AppEnv } from '../../core/env/app_env';
import { ZarvoBanner } from '../../core/messenger/banner/zarvo_banner';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import centralLogoUrl from '@central-logo';
import styles from './sign_in_pages.module.css';

/** The first screen of a passenger who never opened the login screen. */
export function WelcomePage() {
  const texts = LocalizationUtil.texts();
  const name = AppEnv.centralNameDisplay;
  // No page frame here, so the connectivity banner comes in by itself.
  return (
    <ZarvoBanner>
      <main class={styles.welcome} data-route="welcome">
        <div class={styles.welcomeCentre}>
          <h1 class={styles.welcomeTitle}>{name}</h1>
          {/* The name above says who it is: the picture adds nothing to read out. */}
          <img class={styles.logo} src={centralLogoUrl} width={117} height={114} alt="" />
          <p class={styles.welcomeTitle}>{texts.welcomeGreeting}</p>
        </div>
        <ZarvoButtonContrast
          text={texts.welcomeStartButton}
          icon={
            <ZarvoIcon
              icon="arrowRight"
              size="medium"
              color="var(--zarvo-on-contrast-color)"
              excludeSemantics
            />
          }
          onPressed={() => ZarvoRouter.i.go(AppRoute.login)}
        />
      </main>
    </ZarvoBanner>
  );
}

/** The route's page. */
export function page() {
  return <WelcomePage />;
}
