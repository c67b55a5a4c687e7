/*
 * Shows the sign-up step that explains the use of the location and asks for it. The page provides
 * the bloc and the view only forwards user actions to it: the button adds a permission event, and
 * going back calls the bloc. The view does not subscribe to the bloc's state, so what it draws
 * depends on the texts alone.
 */
import {
  ZarvoButtonPrimary,
  ZarvoIllustration,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { signUpTexts } from '../../core/localization/sign_up/sign_up_texts';
import {
  RegistrationLocationBloc,
  RegistrationLocationPermissionRequested,
} from '../../domain/registration/location/registration_location_bloc';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './registration_pages.module.css';

function RegistrationLocationView() {
  const bloc = useBloc(RegistrationLocationBloc);
  const texts = signUpTexts();
  // Shared by the app bar's button and the scaffold's pop callback, so both ways of leaving reach
  // the bloc, which decides what follows; nothing is popped here.
  const back = () => bloc.onPopInvokedCallback();
  return (
    <ZarvoScaffold
      title={texts.locationTitle}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.centred}>
          <div class={styles.centredBody}>
            <ZarvoIllustration illustration="location" />
            <h2 class={`${ZarvoTypography.titleMediumSemibold} ${styles.heading}`}>
              {texts.locationHeading}
            </h2>
            <p class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>{texts.locationText}</p>
          </div>
          <div class={styles.bottom}>
            <ZarvoButtonPrimary
              text={texts.continueButton}
              onPressed={() => bloc.add(new RegistrationLocationPermissionRequested())}
            />
          </div>
        </div>
      }
    />
  );
}

/** The sign-up's location page. */
export function RegistrationLocationPage() {
  return (
    <BlocProvider create={() => new RegistrationLocationBloc()}>
      <RegistrationLocationView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <RegistrationLocationPage />;
}
