import { useEffect, useState } from 'preact/hooks';
import { ZarvoIcon, ZarvoListButton } from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ContactUsAction } from '../../domain/account/contact_us_action';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

/** "Ajuda": the central's contact and the lost objects. */
export function UserHelpPage() {
  const texts = accountTexts();
  const configurationBloc = useBloc(CentralConfigurationBloc);
  useBlocState(configurationBloc);
  const configuration = configurationBloc.centralConfiguration;
  const [contactUs] = useState(() => {
    const state = { closed: false };
    return {
      state,
      action: new ContactUsAction(
        () => undefined,
        () => state.closed,
      ),
    };
  });
  useEffect(
    () => () => {
      contactUs.state.closed = true;
    },
    [contactUs],
  );
  const chevron = <ZarvoIcon icon="chevronRight" excludeSemantics />;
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
                onTap={() => void contactUs.action.run()}
                showDivider
              />
            )}
            {configuration?.canInformLostObject === true && (
              <ZarvoListButton
                title={texts.lostObjects}
                leading={<ZarvoIcon icon="key" excludeSemantics />}
                trailing={chevron}
                onTap={() => void ZarvoRouter.i.push(AppRoute.lostObjects)}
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
