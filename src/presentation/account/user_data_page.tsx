import { ZarvoIcon, type ZarvoIcons, ZarvoListButton } from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { accountTexts } from '../../core/localization/account/account_texts';
import { AppRoute } from '../../core/router/app_route';
import type { NavigationOptions } from '../../core/router/zarvo_router';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { accountErrorRed } from '../../domain/account/account_sheets';
import styles from './account_pages.module.css';

/** "Meus dados": personal data, password, terms, privacy and deletion. */
export function UserDataPage() {
  const texts = accountTexts();
  // Read once, when the page is built.
  const showTerms = useBloc(CentralConfigurationBloc).shouldShowTermsOfUse;
  const row = (title: string, icon: ZarvoIcons, route: AppRoute, options?: NavigationOptions) => (
    <ZarvoListButton
      title={title}
      leading={<ZarvoIcon icon={icon} excludeSemantics />}
      trailing={<ZarvoIcon icon="chevronRight" excludeSemantics />}
      onTap={() => void ZarvoRouter.i.push(route, options)}
      showDivider
    />
  );
  return (
    <ZarvoScaffold
      title={texts.myDataTitle}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.greyPage}>
          <div class={styles.whiteBlock}>
            {row(texts.personalData, 'idCard', AppRoute.updateUserData)}
            {row(texts.changePassword, 'password', AppRoute.changePassword)}
            {showTerms &&
              row(texts.termsOfUse, 'document', AppRoute.termsOfUse, {
                extra: { isFromRegistration: false, isReadOnly: true },
              })}
            {row(texts.privacyPolicy, 'shieldLock', AppRoute.privacyPolicy)}
            <ZarvoListButton
              title={texts.deleteAccount}
              titleColor={accountErrorRed}
              onTap={() => void ZarvoRouter.i.push(AppRoute.deleteAccount)}
            />
          </div>
        </div>
      }
    />
  );
}

/** The route's page. */
export function page() {
  return <UserDataPage />;
}
