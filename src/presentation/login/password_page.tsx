/*
 * Draws the password step of a login and hands its actions as events to a LoginBloc built with the
 * login from the route. The password lives in the bloc's passwordController: typing writes to it,
 * the field shows what useControllerText reads back, and the submit event carries no text. The
 * bloc's state decides whether the field is enabled and which error stands under it, while the
 * buttons take their looks from the bloc's own fields.
 */
import {
  ZarvoButtonPrimary,
  ZarvoButtonTertiary,
  ZarvoForm,
  ZarvoPasswordInputField,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { signInTexts } from '../../core/localization/sign_in/sign_in_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { LoginBloc } from '../../domain/login/bloc/login_bloc';
import {
  LoginButtonPressed,
  LoginForgotPasswordButtonPressed,
  LoginNavigateBack,
} from '../../domain/login/bloc/login_event';
import { LoginError, LoginLoading } from '../../domain/login/bloc/login_state';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './sign_in_pages.module.css';
import { useControllerText } from './use_controller_text';
import { usePreloadHomeWhile } from './use_preload_home';

function PasswordView() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const password = useControllerText(bloc.passwordController);
  // LoginLoading also disables the password field below, so the text can't be edited there while
  // the request runs and the home is being preloaded.
  usePreloadHomeWhile(state instanceof LoginLoading);
  const texts = signInTexts();
  // Shared by the enter button and the keyboard's done action, so that both submit the same way.
  const submit = () => bloc.add(new LoginButtonPressed());
  // Shared by the app bar's button and the system back: both leave through the bloc and not
  // straight through the router.
  const back = () => bloc.add(new LoginNavigateBack());
  return (
    <ZarvoScaffold
      title={texts.passwordTitle}
      onTapLeadingAppBarCallback={back}
      leadingButtonState={bloc.backButtonState}
      onPopInvoked={back}
      resizeToAvoidBottomInset={false}
      body={
        <ZarvoForm formKey={bloc.formKey} class={styles.content}>
          {/* The login goes with the password, so that a password manager files them together. */}
          <input type="hidden" name="username" autocomplete="username" value={bloc.login} />
          <p class={styles.text}>{texts.passwordLead}</p>
          <ZarvoPasswordInputField
            value={password}
            onChanged={(text) => {
              // The field is controlled, and this write closes the loop: the controller tells its
              // listener, the listener sets the text and the new text comes back as value. Without
              // it the view would go on passing the old text.
              bloc.passwordController.text = text;
            }}
            label={texts.passwordLabel}
            hintText={texts.passwordLabel}
            validator={(text) => LoginBloc.passwordValidator(text)}
            textInputAction="done"
            onEditingComplete={submit}
            errorText={state instanceof LoginError ? state.message : undefined}
            enabled={!(state instanceof LoginLoading)}
            showVisibilityToggle={bloc.canShowPassword}
            showPasswordLabel={texts.showPassword}
            hidePasswordLabel={texts.hidePassword}
            autocomplete="current-password"
            name="password"
          />
          <div class={styles.buttons}>
            <ZarvoButtonPrimary
              text={texts.enterButton}
              state={bloc.enterButtonState}
              onPressed={submit}
            />
            <ZarvoButtonTertiary
              text={texts.forgotPassword}
              onPressed={() => bloc.add(new LoginForgotPasswordButtonPressed())}
            />
          </div>
        </ZarvoForm>
      }
    />
  );
}

/** The password page of a login that goes on by password. */
export function PasswordPage({ login }: RoutePageProps['userPassword']) {
  // The login enters the bloc here alone. The view gets no props and reads it back as bloc.login
  // for the hidden username input.
  return (
    <BlocProvider create={() => new LoginBloc(login)}>
      <PasswordView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['userPassword']) {
  return <PasswordPage {...props} />;
}
