/*
 * Draws the login screen: one field for an e-mail or phone, the button that sends it, the external
 * logins on offer, and the contact and privacy links. `LoginPage` provides a new `LoginUserBloc`,
 * and the view turns each tap into an event for it. The typed text lives in the bloc's controller,
 * not in the component: it is read for each render and written back on each change. Button states,
 * the read-only flag and the server's error come back from the bloc the same way.
 */
import {
  EmailPhoneFormatter,
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoButtonTertiary,
  ZarvoIllustration,
  ZarvoFilteringFormatter,
  ZarvoForm,
  ZarvoIcon,
  ZarvoInputField,
  ZarvoRegExp,
  type ZarvoTextControl,
} from '../../../zarvo_design_system/index';
import { useRef } from 'preact/hooks';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { AppEnv } from '../../core/env/app_env';
import { signInTexts } from '../../core/localization/sign_in/sign_in_texts';
import { InputValidatorUtil } from '../../core/utils/input_validators/input_validator_util';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { LoginUserBloc } from '../../domain/login/bloc/login_user_bloc';
import {
  LoginContactUsButtonPressed,
  LoginUserBackButtonPressed,
  LoginUserEmailPhoneButtonPressed,
  LoginUserFacebookButtonPressed,
  LoginUserGoogleButtonPressed,
  LoginUserPrivacyPolicyButtonPressed,
} from '../../domain/login/bloc/login_user_event';
import { VerifyLoginError } from '../../domain/login/bloc/login_user_state';
import { type Focusable, useFocusRequests } from '../shared/form/use_focus_requests';
import { FadeInOnAppear } from '../shared/animation/fade_in_on_appear';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { OrDivider } from '../shared/info/or_divider';
import styles from './sign_in_pages.module.css';
import { useControllerText } from './use_controller_text';
import { usePreloadHomeWhile } from './use_preload_home';

/**
 * Built once for the module, so the field gets the same array and formatter objects at each
 * render.
 */
const formatters = [
  new EmailPhoneFormatter(),
  ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
];

/** "Fale conosco", only when the central gives a contact. */
function LoginContactUsButton({ bloc }: { bloc: LoginUserBloc }) {
  const configurationBloc = useBloc(CentralConfigurationBloc);
  useBlocState(configurationBloc);
  // A missing configuration, a missing address and one of only spaces all end as an empty string,
  // which keeps the button from being shown.
  const contact = configurationBloc.centralConfiguration?.urlAbout?.trim() ?? '';
  return (
    <FadeInOnAppear visible={contact !== ''}>
      <ZarvoButtonTertiary
        text={signInTexts().contactUs}
        icon={<ZarvoIcon icon="help" size="medium" excludeSemantics />}
        onPressed={() => bloc.add(new LoginContactUsButtonPressed())}
      />
    </FadeInOnAppear>
  );
}

/** The web logins the central offers, under "ou"; nothing when it offers none. */
function ExternalLoginButtonsList({ bloc }: { bloc: LoginUserBloc }) {
  const configurationBloc = useBloc(CentralConfigurationBloc);
  // The two flags below are read from the login bloc, but the configuration is subscribed to, so
  // they are read again whenever it changes, for example when it arrives after the first drawing.
  useBlocState(configurationBloc);
  const google = bloc.shouldShowGoogleLogin;
  const facebook = bloc.shouldShowFacebookLogin;
  // Returns before the divider, so "ou" never stands above an empty list.
  if (!google && !facebook) return null;
  const texts = signInTexts();
  return (
    <>
      <OrDivider />
      {google && (
        <ZarvoButtonSecondary
          text={texts.continueWithGoogle}
          leadingIllustration={
            <ZarvoIllustration illustration="googleLogo" width={24} height={24} />
          }
          state={bloc.googleButtonState}
          onPressed={() => bloc.add(new LoginUserGoogleButtonPressed())}
        />
      )}
      {facebook && (
        <ZarvoButtonSecondary
          text={texts.continueWithFacebook}
          leadingIllustration={
            <ZarvoIllustration illustration="facebookLogo" width={24} height={24} />
          }
          state={bloc.facebookButtonState}
          onPressed={() => bloc.add(new LoginUserFacebookButtonPressed())}
        />
      )}
      {/* With the column's gap, the 16 that set the list apart from what follows. */}
      <div style={{ height: 8 }} aria-hidden="true" />
    </>
  );
}

function LoginUserView() {
  const bloc = useBloc(LoginUserBloc);
  // The state itself is used only for the error message. The subscription matters for the rest
  // too: the button states and `isContinuing` are read from the bloc's fields, here and in the
  // list of external logins, and would go stale without it.
  const state = useBlocState(bloc);
  // A provider's sign-in: the passenger is away on its page, and then the app signs in.
  usePreloadHomeWhile(
    bloc.googleButtonState === 'loadingState' || bloc.facebookButtonState === 'loadingState',
  );
  const login = useControllerText(bloc.loginController);
  // A single map for the component's life: `useRef` keeps the first one and drops those made by
  // later renders. The field enters itself under `login` when it mounts and becomes null when it
  // unmounts, so a focus request has to use that same key.
  const refs = useRef(new Map<'login', Focusable | null>()).current;
  useFocusRequests(bloc.focusRequest, refs);
  const texts = signInTexts();
  // Shared by the keyboard's done action and the continue button, so both take the same path. The
  // event carries no text, as the controller already holds it.
  const submit = () => bloc.add(new LoginUserEmailPhoneButtonPressed());
  // Field errors have two sources: the validator judges the typed format, while `errorText` shows
  // the message of a `VerifyLoginError`. Any other state makes it undefined, which takes the
  // message away. The field is read-only while `isContinuing`, so the text can't change under a
  // running check.
  return (
    <ZarvoScaffold
      title={AppEnv.centralNameDisplay}
      onTapLeadingAppBarCallback={() => bloc.add(new LoginUserBackButtonPressed())}
      resizeToAvoidBottomInset={false}
      body={
        <ZarvoForm formKey={bloc.formKey} class={styles.content}>
          <ZarvoInputField
            value={login}
            onChanged={(text) => {
              // Writes to the bloc's controller instead of local state; `useControllerText` then
              // hands the new text back as `login`. Without this line the field would not keep
              // what is typed.
              bloc.loginController.text = text;
            }}
            label={texts.loginFieldTitle}
            hintText={texts.loginFieldHint}
            validator={InputValidatorUtil.emailPhoneValidator}
            keyboardType="text"
            autocomplete="username"
            name="username"
            textCapitalization="none"
            textInputAction="done"
            onEditingComplete={submit}
            inputFormatters={formatters}
            errorText={(state instanceof VerifyLoginError ? state.message : null) ?? undefined}
            readOnly={bloc.isContinuing}
            maxLines={1}
            inputRef={(element: ZarvoTextControl | null) => void refs.set('login', element)}
          />
          <div class={styles.buttons}>
            <ZarvoButtonPrimary
              text={texts.continueButton}
              state={bloc.loginButtonState}
              onPressed={submit}
            />
            <ExternalLoginButtonsList bloc={bloc} />
            <LoginContactUsButton bloc={bloc} />
          </div>
          <div class={styles.fill} />
          <button
            type="button"
            class={styles.privacy}
            onClick={() => bloc.add(new LoginUserPrivacyPolicyButtonPressed())}
          >
            {texts.privacyLead}
            <u>{texts.privacyLink}</u>
          </button>
        </ZarvoForm>
      }
    />
  );
}

/** The login screen: the typed e-mail or phone, checked with the server. */
export function LoginPage() {
  // The provider has to be a parent of the view, which looks the bloc up with `useBloc`. Creating
  // it here ties the bloc to this page, so a later visit starts with a new one.
  return (
    <BlocProvider create={() => new LoginUserBloc()}>
      <LoginUserView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <LoginPage />;
}
