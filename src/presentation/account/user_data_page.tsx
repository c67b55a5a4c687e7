/*
 * Draws a menu of account options in which a tap does nothing but add an event to the page's bloc,
 * so what follows a tap is decided there. The page supplies the bloc and the view looks it up,
 * along with the central configuration bloc, which decides whether the terms row appears. Only the
 * app bar's back action bypasses the bloc and pops the router directly.
 */
import { ZarvoIcon, type ZarvoIcons, ZarvoListButton } from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { accountTexts } from '../../core/localization/account/account_texts';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  UserDataBloc,
  UserDataChangePasswordTapped,
  UserDataDeleteAccountTapped,
  type UserDataEvent,
  UserDataPersonalDataTapped,
  UserDataPrivacyPolicyTapped,
  UserDataTermsOfUseTapped,
} from '../../domain/account/user_data_bloc/user_data_bloc';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { accountErrorRed } from '../../domain/account/account_sheets';
import styles from './account_pages.module.css';

/** "Meus dados": personal data, password, terms, privacy and deletion. */
export function UserDataPage() {
  return (
    <BlocProvider create={() => new UserDataBloc()}>
      <UserDataView />
    </BlocProvider>
  );
}

function UserDataView() {
  const texts = accountTexts();
  // Used just to receive events: the view does not subscribe to its state, so a state change in
  // this bloc does not redraw the list by itself.
  const bloc = useBloc(UserDataBloc);
  // Read once, when the page is built.
  const showTerms = useBloc(CentralConfigurationBloc).shouldShowTermsOfUse;
  // Builds the rows that share an icon, a chevron and a divider. The event is created while
  // drawing, so repeated taps on the same drawn row add the same instance. The delete row is
  // written out separately because it has a red title and none of those extras.
  const row = (title: string, icon: ZarvoIcons, event: UserDataEvent) => (
    <ZarvoListButton
      title={title}
      leading={<ZarvoIcon icon={icon} excludeSemantics />}
      trailing={<ZarvoIcon icon="chevronRight" excludeSemantics />}
      onTap={() => bloc.add(event)}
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
            {row(texts.personalData, 'idCard', new UserDataPersonalDataTapped())}
            {row(texts.changePassword, 'password', new UserDataChangePasswordTapped())}
            {showTerms && row(texts.termsOfUse, 'document', new UserDataTermsOfUseTapped())}
            {row(texts.privacyPolicy, 'shieldLock', new UserDataPrivacyPolicyTapped())}
            <ZarvoListButton
              title={texts.deleteAccount}
              titleColor={accountErrorRed}
              onTap={() => bloc.add(new UserDataDeleteAccountTapped())}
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
