/*
 * Lists the help options that the central's configuration allows. The view subscribes to two
 * blocs: the configuration bloc decides which rows are drawn, and the page's own bloc receives the
 * taps. A configuration that changes while the page is open therefore adds or removes rows.
 */
import { ZarvoIcon, ZarvoListButton } from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  UserHelpBloc,
  UserHelpContactUsButtonPressed,
  UserHelpLostObjectsButtonPressed,
} from '../../domain/account/user_help_bloc/user_help_bloc';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

/** "Ajuda": the central's contact and the lost objects. */
export function UserHelpPage() {
  return (
    <BlocProvider create={() => new UserHelpBloc()}>
      <UserHelpView />
    </BlocProvider>
  );
}

function UserHelpView() {
  const texts = accountTexts();
  const configurationBloc = useBloc(CentralConfigurationBloc);
  // Subscribing matters here because the configuration is read from the bloc below; a later change
  // would otherwise not reach the rows.
  useBlocState(configurationBloc);
  const bloc = useBloc(UserHelpBloc);
  useBlocState(bloc);
  const configuration = configurationBloc.centralConfiguration;
  const chevron = <ZarvoIcon icon="chevronRight" excludeSemantics />;
  // The two conditions treat an absent configuration differently. The contact row tests for
  // inequality, and undefined differs from the compared string, so the row is shown; the lost
  // objects row needs exactly true, so it stays hidden until a configuration grants it.
  return (
    <ZarvoScaffold
      title={texts.help}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.greyPage}>
          <div class={styles.whiteBlock}>
            {configuration?.urlAbout !== '' && (
              <ZarvoListButton
                title={texts.contactUs}
                leading={<ZarvoIcon icon="help" excludeSemantics />}
                trailing={chevron}
                onTap={() => bloc.add(new UserHelpContactUsButtonPressed())}
                showDivider
              />
            )}
            {configuration?.canInformLostObject === true && (
              <ZarvoListButton
                title={texts.lostObjects}
                leading={<ZarvoIcon icon="key" excludeSemantics />}
                trailing={chevron}
                onTap={() => bloc.add(new UserHelpLostObjectsButtonPressed())}
                showDivider
              />
            )}
          </div>
        </div>
      }
    />
  );
}

/** The route's page. */
export function page() {
  return <UserHelpPage />;
}
