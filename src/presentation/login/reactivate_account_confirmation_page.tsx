/*
 * Shows the address that the reactivation message went to and the three steps to take from there,
 * with one button to go on and one to send again. The page builds a ReactivateAccountBloc from the
 * route's login, login type and e-mail, and the view finds it through useBloc and reads the
 * address back from it. Both buttons add events to the bloc, but the app bar's button pops the
 * router directly, so the bloc isn't told of that way out.
 */
import { ZarvoButtonPrimary, ZarvoButtonSecondary } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { signInTexts } from '../../core/localization/sign_in/sign_in_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  ReactivateAccountActionButtonPressed,
  ReactivateAccountBloc,
  ReactivateAccountConfirmationPrimaryButtonPressed,
} from '../../domain/login/bloc/reactivate_account_bloc';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import { ItemInstruction } from '../shared/info/item_instruction';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './sign_in_pages.module.css';

function ReactivateAccountConfirmationView() {
  const bloc = useBloc(ReactivateAccountBloc);
  // The two buttons show the wait differently. During 'loadInProgress' the resend button has the
  // loading look and the primary one is only disabled, whichever of the two was pressed; in any
  // other state both are back to 'defaultState'.
  const busy = useBlocState(bloc) === 'loadInProgress';
  const texts = signInTexts();
  return (
    <ZarvoScaffold
      title={texts.activationTitle}
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <div class={styles.content}>
          <p class={`${styles.text} ${styles.offer}`}>{texts.activationLead}</p>
          <p class={`${styles.text} ${styles.offer}`}>
            <strong>{bloc.userEmail}</strong>
          </p>
          <div class={styles.steps}>
            <ItemInstruction
              number={1}
              text={texts.reactivationCheckInbox}
              secondaryText={texts.checkSpam}
            />
            <ItemInstruction number={2} text={texts.reactivateStep2} />
            <ItemInstruction number={3} text={texts.reactivateStep3} />
          </div>
        </div>
      }
      bottomNavigationBar={
        <div class={styles.bottom}>
          <ZarvoButtonPrimary
            text={texts.activatedButton}
            state={busy ? 'disabledState' : 'defaultState'}
            onPressed={() => bloc.add(new ReactivateAccountConfirmationPrimaryButtonPressed())}
          />
          <ZarvoButtonSecondary
            text={texts.resendEmail}
            state={busy ? 'loadingState' : 'defaultState'}
            onPressed={() => bloc.add(new ReactivateAccountActionButtonPressed())}
          />
        </div>
      }
    />
  );
}

/** Where the reactivation link went, with a resend. */
export function ReactivateAccountConfirmationPage(
  props: RoutePageProps['reactivateAccountConfirmation'],
) {
  // The e-mail is the third argument because this view shows it, so the route has to bring it
  // along. The cast on the login type is gone at run time and checks nothing: the route must
  // already carry a value of LoginInputType.
  return (
    <BlocProvider
      create={() =>
        new ReactivateAccountBloc(
          props.userLogin,
          props.userLoginType as LoginInputType,
          props.userEmail,
        )
      }
    >
      <ReactivateAccountConfirmationView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['reactivateAccountConfirmation']) {
  return <ReactivateAccountConfirmationPage {...props} />;
}
