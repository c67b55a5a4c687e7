/*
 * Takes the typed e-mail or phone, asks the server what kind of account it belongs to and sends
 * the user on: password page, SMS code, reactivation, sign-up or an explaining sheet. The events
 * added by the view, the sheets and the bloc itself lead to private handlers, and longer roads
 * continue from one handler to another. The button fields live outside the emitted states, so a
 * handler sets them before the emission whose redraw should show them. Provider logins open a web
 * window, and their result is checked when the app gets the focus back. Requests that fail mostly
 * end in one retry sheet that adds the failed event again.
 */
import { ZarvoFormKey } from '../../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form_key';
import { EmailPhoneValidator } from '../../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_phone_validator';
import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { SingleFlight } from '../../../core/bloc/single_flight';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { globalBlocReaderToken } from '../../../core/bloc/global_bloc_reader';
import { CentralConfigurationBloc } from '../../central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../central_configuration/bloc/central_configuration_event';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { SmsLoginStreamRepository } from '../../../data/repositories/sms_login_stream_repository';
import { SmsValidationRepository } from '../../../data/repositories/sms_validation_repository';
import { CentralCitiesRepository } from '../../../data/repositories/central_cities_repository';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { UserLocationDataSource } from '../../../data/data_source/location/user_location_data_source';
import { UserLocationPermissionType } from '../../../core/adapters/user_location_adapter/model/user_location_permission_type';
import { TextEditingController } from '../../shared/input_controller_entity';
import { FocusRequester, type FocusRequest } from '../../shared/focus_requester';
import type { LoginInputType } from '../enums/login_input_type';
import type { VerifyLoginResult } from '../../../data/repositories/login_repository';
import { CheckExternalLoginStatusRepository } from '../../../data/repositories/check_external_login_status_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type {
  AppLifecycleObserver,
  AppLifecycleState,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { WebLoginWindowAdapter } from '../../../core/adapters/web_login_window_adapter/web_login_window_adapter';
import type { ExternalLoginType } from '../entities/external_login_entity';
import { errorSheetIcon, showActivateAccountSheet } from './sign_in_sheets';
import { reloadAfterSignIn } from './reload_after_sign_in';
import { showExternalLoginModal } from './external_login_modal';
import {
  LoginContactUsButtonPressed,
  LoginPhoneNumberSmsCodeRequested,
  LoginResendEmailButtonPressed,
  LoginUserBackButtonPressed,
  LoginUserCheckExternalLoginStatus,
  LoginUserEmailPhoneButtonPressed,
  LoginUserFacebookButtonPressed,
  LoginUserGoogleButtonPressed,
  LoginUserLoadRegistrationFieldsRequested,
  LoginUserPrivacyPolicyButtonPressed,
  LoginUserVerifyLogin,
  LoginUserVerifyRegisterRequested,
  type LoginUserEvent,
} from './login_user_event';
import {
  LoginError,
  LoginLoaded,
  LoginLoading,
  LoginUserInExternalLogin,
  LoginUserSuccess,
  VerifyLoginError,
  VerifyLoginInitial,
  VerifyLoginLoading,
  VerifyLoginSuccess,
  type LoginUserState,
} from './login_user_state';

/** 30 days: the deletion date of an account in deletion whose date the server left out. */
const defaultDeletionDelayMs = 2_592_000_000;
/** How long "Fale conosco" stays busy after it opened the contact. */
const contactUsCooldownMs = 3000;
/** How long the three buttons stay busy after a web login opened. */
const externalLoginCooldownMs = 1000;

/** The login screen: the typed e-mail or phone, the login check and where it leads. */
export class LoginUserBloc
  extends BlocCore<LoginUserEvent, LoginUserState>
  implements AppLifecycleObserver
{
  /**
   * Resolved while the bloc is being constructed, so both repositories must be registered before
   * it is created.
   */
  private readonly loginRepository = DI.i.getInstance(LoginRepository);
  private readonly userRegistrationRepository = DI.i.getInstance(UserRegistrationRepository);
  /** The location permission read when the sign-up starts. */
  private permission: UserLocationPermissionType = UserLocationPermissionType.unableToDetermine;
  /** The typed e-mail or phone, as the field formats it. */
  readonly loginController = new TextEditingController();
  /**
   * Validated by the "Continuar" tap alone. `LoginUserVerifyLogin` added directly, as the retry
   * sheet does, skips the form's validation.
   */
  readonly formKey = new ZarvoFormKey();
  /** "Continuar". */
  loginButtonState: ZarvoButtonState = 'defaultState';
  /** "Continuar com Facebook". */
  facebookButtonState: ZarvoButtonState = 'defaultState';
  /** "Continuar com Google". */
  googleButtonState: ZarvoButtonState = 'defaultState';
  /**
   * Kept so that opening another web login restarts the cooldown and closing the bloc cancels it.
   */
  private externalLoginTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undoes the registration made in the constructor; it does nothing when the web window adapter
   * isn't registered.
   */
  private readonly removeLifecycleObserver: () => void;
  /** "Fale conosco". */
  contactUsButtonState: ZarvoButtonState = 'defaultState';
  /**
   * Kept so that closing the bloc can cancel the pending release of the button.
   */
  private contactUsTimer: ReturnType<typeof setTimeout> | undefined;

  /** One activation e-mail per tap. */
  private readonly resending = new SingleFlight();
  /** The login field's focus: the check takes it away, so the keyboard closes. */
  private readonly focuser = new FocusRequester<'login'>(() => {});

  constructor() {
    super(new VerifyLoginInitial());
    this.on(LoginUserEmailPhoneButtonPressed, () => this.onContinue());
    this.on(LoginUserVerifyLogin, () => this.onVerifyLogin());
    this.on(LoginUserBackButtonPressed, () => this.onBack());
    this.on(LoginUserPrivacyPolicyButtonPressed, () => this.onPrivacyPolicy());
    this.on(LoginPhoneNumberSmsCodeRequested, (event) => this.onSmsCodeRequested(event));
    this.on(LoginContactUsButtonPressed, () => this.onContactUs());
    this.on(LoginResendEmailButtonPressed, () => this.onResendEmail());
    // The boolean is dropped here because it matters only to `onVerifyLogin`, which calls the same
    // method directly and awaits it.
    this.on(LoginUserVerifyRegisterRequested, async (event) => {
      await this.onStartRegistration(event);
    });
    this.on(LoginUserLoadRegistrationFieldsRequested, async () => {
      await this.onLoadRegistrationFields();
    });
    this.on(LoginUserGoogleButtonPressed, () => this.onOpenExternalLogin('google'));
    this.on(LoginUserFacebookButtonPressed, () => this.onOpenExternalLogin('facebook'));
    this.on(LoginUserCheckExternalLoginStatus, (event) => this.onCheckExternalLogin(event));
    // A window over the app takes the focus without hiding it: its return is the focus too.
    this.removeLifecycleObserver = DI.i.isRegistered(WebLoginWindowAdapter)
      ? DI.i.getInstance(WebLoginWindowAdapter).addReturnObserver(this)
      : () => {};
    this.loginRepository.setFirstTimeAppOpened();
    this.userRegistrationRepository.startNew();
    // The cached login arrives later, when the user may already be typing, so it fills the field
    // only if it is still empty.
    void this.loginRepository.loadCachedUserLogin().then(([login]) => {
      if (login && this.loginController.text === '') this.loginController.text = login;
    });
    // Unlike the cached login, a value from this stream replaces whatever the field holds.
    this.addSubscription(
      this.loginRepository.userLoginStream.subscribe((login) => {
        this.loginController.text = login;
      }),
    );
  }

  /** The latest focus move of the login field, for the view to carry out. */
  get focusRequest(): FocusRequest<'login'> {
    return this.focuser.request;
  }

  /**
   * "Continuar" runs: the login check, the SMS code request or the sign-up's first loads. The
   * field is read-only and a second "Continuar" does nothing meanwhile.
   */
  get isContinuing(): boolean {
    // Derived from the state, so any emission of these two counts. That includes the provider
    // login's loading and the time the retry sheet is open, since `showRetrySheet` emits
    // `VerifyLoginLoading`.
    return this.state instanceof VerifyLoginLoading || this.state instanceof LoginLoading;
  }

  /** E-mail when the text is one, else phone when it is one, else e-mail. */
  get loginInputType(): LoginInputType {
    // Text that is neither counts as an e-mail. For example, "(11) 97654-3210" fails the e-mail
    // test and passes the phone one, giving `phone`, while "abc" fails both and gives `email`.
    const text = this.loginController.text;
    if (EmailPhoneValidator.isEmailValid(text).isValid) return 'email';
    return EmailPhoneValidator.isPhoneValid(text).isValid ? 'phone' : 'email';
  }

  /** Whether the central offers the Google web login. */
  get shouldShowGoogleLogin(): boolean {
    // A configuration not loaded yet, a missing address and one made of spaces all count as not
    // offered: "  " trims to an empty string.
    const url = DI.i.getInstance(CentralConfigurationRepository).centralConfiguration
      ?.urlGoogleWebLogin;
    return (url?.trim() ?? '') !== '';
  }

  /** Whether the central offers the Facebook web login. */
  get shouldShowFacebookLogin(): boolean {
    const url = DI.i.getInstance(CentralConfigurationRepository).centralConfiguration
      ?.urlFacebookWebLogin;
    return (url?.trim() ?? '') !== '';
  }

  /**
   * Changes the fields without emitting, so the view shows the new look at the next emission.
   * Callers set the buttons first and emit afterwards.
   */
  private setButtons(state: ZarvoButtonState): void {
    this.loginButtonState = state;
    this.facebookButtonState = state;
    this.googleButtonState = state;
  }

  /** The button whose action runs shows it; the other two wait, disabled. */
  private setLoading(button: 'login' | ExternalLoginType): void {
    // All three are disabled first and then one is overwritten; in the opposite order the loading
    // button would be disabled too.
    this.setButtons('disabledState');
    if (button === 'login') this.loginButtonState = 'loadingState';
    else if (button === 'google') this.googleButtonState = 'loadingState';
    else this.facebookButtonState = 'loadingState';
  }

  /** Back from the web login's window: check it, but only while one is open. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // The provider is read from the state itself. Once the check emits `LoginLoading`, another
    // return of the focus no longer matches and starts no second check.
    const current = this.state;
    if (state === 'resumed' && current instanceof LoginUserInExternalLogin) {
      this.add(new LoginUserCheckExternalLoginStatus(current.type));
    }
  }

  /**
   * Opens the provider's page at once, before anything is awaited: browsers open a window only
   * inside the tap. A blocked window offers a new tap.
   */
  private onOpenExternalLogin(type: ExternalLoginType): void {
    // Not while the login check or the sign-up's fields run on "Continuar".
    if (this.loginButtonState === 'loadingState') return;
    this.setLoading(type);
    this.emit(new LoginLoading());
    // This call must stay ahead of any await. The return value says at once whether the browser
    // blocked the window.
    const opening =
      type === 'google'
        ? this.loginRepository.openLoginGoogle()
        : this.loginRepository.openLoginFacebook();
    // The sheet is asked to add the retry inside its own button's tap, because a retry added after
    // awaiting the sheet could be blocked again.
    if (opening === 'blocked') {
      void this.showRetrySheet(
        type === 'google'
          ? new LoginUserGoogleButtonPressed()
          : new LoginUserFacebookButtonPressed(),
        true,
      );
      return;
    }
    // A cooldown left from an earlier opening would otherwise free the buttons too early for this
    // one.
    clearTimeout(this.externalLoginTimer);
    // Nothing is emitted then: the next redraw shows them free.
    this.externalLoginTimer = setTimeout(
      () => this.setButtons('defaultState'),
      externalLoginCooldownMs,
    );
    // This state is what makes the next return to the app trigger the status check, and it carries
    // the provider to ask about.
    this.emit(new LoginUserInExternalLogin(type));
  }

  /**
   * Asks the server how the web login ended. With a provider token and an e-mail it signs in with
   * them; a refusal that means there is no account here turns into a sign-up, and other failures
   * offer the check again.
   */
  private async onCheckExternalLogin(event: LoginUserCheckExternalLoginStatus): Promise<void> {
    const token =
      DI.i.getInstance(CentralConfigurationRepository).centralConfiguration
        ?.externalAuthenticationToken ?? '';
    // Returns before touching the buttons or the state, so the bloc stays in the external login
    // and the next return to the app tries again.
    if (token === '') return;
    this.setLoading(event.type);
    this.emit(new LoginLoading());
    const { entity, isSuccess } = await DI.i
      .getInstance(CheckExternalLoginStatusRepository)
      .checkStatus(event.type, token);
    if (!isSuccess || entity === null) {
      await this.showRetrySheet(event);
      return;
    }
    // All three values are needed to sign in. Any other answer, such as a status that isn't
    // `token`, skips this block: the buttons are freed and `LoginLoaded` ends the external login
    // state.
    if (entity.status === 'token' && entity.token !== null && entity.email !== null) {
      const result = await this.loginRepository.login(
        entity.email,
        event.type === 'facebook'
          ? { fbAccessToken: entity.token }
          : { googleAccessToken: entity.token },
      );
      if (result.isSuccess) {
        this.emit(new LoginUserSuccess());
        reloadAfterSignIn();
        DI.i.getInstance(UserRepository).updateUser(result.user ?? null);
        // `go` is used here while the other routes are pushed. The user is updated beforehand, so
        // the home page opens with the new one in place.
        ZarvoRouter.i.go(AppRoute.home, { extra: { shouldCheckUserPendencies: true } });
        return;
      }
      if (result.loginErrorType === 'fbEmail' || result.loginErrorType === 'googleEmail') {
        // A provider account with no passenger yet: the sign-up, prefilled from it.
        this.add(new LoginUserVerifyRegisterRequested(entity, event.type));
      } else {
        await this.showRetrySheet(event);
      }
    }
    this.setButtons('defaultState');
    this.emit(new LoginLoaded());
  }

  /**
   * Guards the login check: a run in progress, a missing configuration or an invalid field each
   * stop it here.
   */
  private onContinue(): void {
    if (this.isContinuing) return;
    if (!DI.i.getInstance(CentralConfigurationRepository).centralConfiguration) {
      // The configuration is requested in the background while the sheet is shown. "Try again"
      // adds the button event once more, which looks at the configuration afresh and shows the
      // sheet again if it is still missing.
      DI.i
        .getInstance(globalBlocReaderToken)(CentralConfigurationBloc)
        .add(new CentralConfigurationLoadRequested());
      void ZarvoMessenger.modal.showZarvoModalBottomSheet(
        LocalizationUtil.texts().serverUnreachable,
        signInTexts().errorTitle,
        {
          iconWidget: errorSheetIcon('ultraLarge'),
          mainButtonText: LocalizationUtil.texts().errorRetryButton,
          // Works although the sheet may still be open, because this branch leaves the state
          // unchanged and `isContinuing` is therefore false.
          mainButtonAction: () => this.add(new LoginUserEmailPhoneButtonPressed()),
          tertiaryButtonText: signInTexts().close,
        },
      );
      return;
    }
    if (this.formKey.validate()) this.add(new LoginUserVerifyLogin());
  }

  /**
   * Runs the check and picks the next step from `typeLogin`. Each branch has to free the buttons
   * or hand over to a handler that does, because they are set busy before the request.
   */
  private async onVerifyLogin(): Promise<void> {
    // Done before the request, because the `register` branch later fills this same repository.
    this.userRegistrationRepository.dispose();
    // Cleared before the state it goes with, whose redraw carries it out.
    this.focuser.clear();
    this.setLoading('login');
    this.emit(new VerifyLoginLoading());
    // Read once before the await, so the request, the password page and the reactivation page get
    // the same login even if the field changes meanwhile. The SMS and sign-up steps read the field
    // again themselves.
    const login = this.loginController.text;
    const type = this.loginInputType;
    let result: VerifyLoginResult;
    try {
      result = await this.loginRepository.verifyLogin(login, type);
    } catch {
      // Already logged by the repository: give the button back and offer to try again.
      this.setButtons('defaultState');
      await this.showRetrySheet(new LoginUserVerifyLogin());
      return;
    }
    const entity = result.verifyLoginEntity;
    // A success without an entity is handled as a failure, since there is no `typeLogin` to
    // follow; if it has no message either, it ends in the retry sheet.
    if (!result.isSuccess || !entity) {
      this.setButtons('defaultState');
      await this.onVerifyError(result);
      return;
    }
    switch (entity.typeLogin) {
      case 'password':
        // The push isn't awaited, so the buttons are freed and the state emitted right away
        // instead of when the navigation settles.
        void ZarvoRouter.i.push(AppRoute.userPassword, { extra: login });
        this.setButtons('defaultState');
        this.emit(new VerifyLoginSuccess());
        return;
      case 'sms':
        // The buttons stay busy on purpose: `onSmsCodeRequested` frees them after its own request,
        // so "Continuar" keeps loading across both. A missing central is sent as 0.
        this.add(new LoginPhoneNumberSmsCodeRequested(entity.centralId ?? 0));
        return;
      case 'facebook':
      case 'google': {
        this.setButtons('defaultState');
        // The same account type leads to two sheets: one with the provider's web login when its
        // address is configured, otherwise the one that only lets the user set a password.
        const offered =
          entity.typeLogin === 'google' ? this.shouldShowGoogleLogin : this.shouldShowFacebookLogin;
        if (offered) this.showLinkedAccountSheet(entity.typeLogin);
        else this.showSetPasswordSheet(entity.typeLogin);
        this.emit(new VerifyLoginInitial());
        return;
      }
      case 'accountInDeletion': {
        // A missing date isn't treated as an error for the user: the gap is logged and the page
        // gets now plus 2,592,000,000 ms, that is 30 × 86,400,000.
        let date = entity.accountDeletionDate;
        if (!date) {
          const error = new Error('Usuário em processo de deleção sem data de deleção');
          CrashUtilsDataSource.logException(error, error.stack ?? null);
          date = new Date(Date.now() + defaultDeletionDelayMs);
        }
        // Freed before the push is awaited, so the buttons don't stay loading for as long as the
        // navigation takes.
        this.setButtons('defaultState');
        this.emit(new VerifyLoginInitial());
        await ZarvoRouter.i.push(AppRoute.reactivateAccount, {
          extra: { userLogin: login, userLoginType: type, accountDeletionDate: date },
        });
        return;
      }
      case 'register':
        // True comes back only when the single city's form opened. The location page and the city
        // list return false after emitting their own state, so `VerifyLoginSuccess` isn't emitted
        // for them.
        if (await this.onStartRegistration()) this.emit(new VerifyLoginSuccess());
        return;
    }
  }

  /**
   * Starts the sign-up: the cities, the login into the sign-up data, then the form (one city)
   * or the location page or the city list. True when the road opened.
   */
  private async onStartRegistration(
    event: LoginUserVerifyRegisterRequested = new LoginUserVerifyRegisterRequested(),
  ): Promise<boolean> {
    // A failed permission read doesn't stop the sign-up; it counts as undetermined, which leads to
    // the location page when there are several cities.
    try {
      this.permission = await DI.i.getInstance(UserLocationDataSource).checkGeolocationPermission();
    } catch {
      this.permission = UserLocationPermissionType.unableToDetermine;
    }
    const { isSuccess, cities } = await DI.i.getInstance(CentralCitiesRepository).loadCities();
    // An empty list has no city to sign up in: offered again like a failed load.
    const [first] = cities ?? [];
    if (!isSuccess || first === undefined) {
      // The same event is offered again, so the data of a provider account is still there on the
      // second try.
      await this.showRetrySheet(event);
      return false;
    }
    // With a single city the buttons turn loading again straight away in
    // `onLoadRegistrationFields`; this release is for the two roads that end in this method.
    this.setButtons('defaultState');
    const external = event.externalLogin;
    // A provider account brings its own e-mail and name and needs no password, so the typed login
    // is ignored. Missing values become empty strings, and the token is stored under the key of
    // its provider.
    if (external !== null) {
      const token = external.token ?? '';
      this.userRegistrationRepository.updateFields({
        email: external.email ?? '',
        name: external.name ?? '',
        loginInputType: 'email',
        willRequirePassword: false,
        ...(event.externalLoginType === 'facebook'
          ? { fbAccessToken: token }
          : { googleAccessToken: token }),
      });
    } else {
      // Only the field matching the type is written: "(11) 91234-5678" goes into `phone`, and
      // `email` isn't touched.
      const login = this.loginController.text;
      const type = this.loginInputType;
      this.userRegistrationRepository.updateFields(
        type === 'email'
          ? { email: login, loginInputType: type }
          : { phone: login, loginInputType: type },
      );
    }
    if (cities?.length === 1) {
      // Must be written before the next call, which takes the central from the sign-up data and
      // not from an argument.
      this.userRegistrationRepository.updateFields({ centralId: first.id ?? null });
      return this.onLoadRegistrationFields();
    }
    // Undetermined and denied permissions go to the location page; any other value goes straight
    // to the city list. With one city this is never reached.
    const undecided =
      this.permission === UserLocationPermissionType.unableToDetermine ||
      this.permission === UserLocationPermissionType.denied;
    this.emit(new VerifyLoginInitial());
    void ZarvoRouter.i.push(undecided ? AppRoute.registrationLocation : AppRoute.selectCity);
    return false;
  }

  /** Loads the single city's sign-up rules into the sign-up data and opens the form. */
  private async onLoadRegistrationFields(): Promise<boolean> {
    // Set here as well because the retry event enters at this method directly, after the sheet has
    // freed the buttons.
    this.setLoading('login');
    this.emit(new LoginLoading());
    const centralId = this.userRegistrationRepository.registration.fields.centralId;
    // Without a central in the sign-up data no request is made, and the result is treated like a
    // failed load.
    const { isSuccess, rules } =
      centralId === undefined
        ? { isSuccess: false, rules: null }
        : await DI.i.getInstance(RegistrationRepository).loadRegistrationFields(centralId);
    if (!isSuccess || rules === null) {
      // Repeats this step alone: the central is already stored, so the permission and the cities
      // aren't loaded again.
      await this.showRetrySheet(new LoginUserLoadRegistrationFieldsRequested());
      return false;
    }
    this.setButtons('defaultState');
    // The rules join the stored fields before the form is pushed, so it opens with them; a rule
    // such as `willRequireCpf: true` sits next to the login and the central.
    this.userRegistrationRepository.updateFields(rules.rules);
    void ZarvoRouter.i.push(AppRoute.registration);
    this.emit(new LoginLoaded());
    return true;
  }

  /** The login belongs to a provider's account: its web login, or a password from now on. */
  private showLinkedAccountSheet(type: 'facebook' | 'google'): void {
    // The provider choice adds the same event as the provider's own button, so it goes through the
    // same guard, cooldown and blocked-window handling.
    void showExternalLoginModal(type, {
      onProviderLogin: () =>
        this.add(
          type === 'google'
            ? new LoginUserGoogleButtonPressed()
            : new LoginUserFacebookButtonPressed(),
        ),
      onSetPassword: () => void ZarvoRouter.i.push(AppRoute.recoverPassword),
    });
  }

  /** A social login that this central no longer offers: the passenger sets a password. */
  private showSetPasswordSheet(type: 'facebook' | 'google'): void {
    const texts = signInTexts();
    void ZarvoMessenger.modal.showZarvoModalBottomSheet(
      type === 'facebook' ? texts.facebookGone : texts.googleGone,
      texts.setPasswordTitle,
      {
        mainButtonText: texts.setPasswordButton,
        popAfterMainAction: false,
        // Since the sheet is told not to close after its main action, the action closes it itself,
        // and does so before pushing the page.
        mainButtonAction: () => {
          ZarvoMessenger.modal.closeModal();
          void ZarvoRouter.i.push(AppRoute.recoverPassword);
        },
        secondaryButtonText: texts.cancel,
      },
    );
  }

  /**
   * Sorts the refusals; the caller has already freed the buttons. The kinds with a sheet of their
   * own emit an error without a text, so the message isn't repeated under the field.
   */
  private async onVerifyError(result: VerifyLoginResult): Promise<void> {
    const texts = signInTexts();
    // Checked before the kind, so a null or empty message leads to the retry sheet even when
    // `errorType` is, for instance, `suspended`.
    if (!result.errorMessage) {
      await this.showRetrySheet(new LoginUserVerifyLogin());
      return;
    }
    switch (result.errorType) {
      case 'suspended':
      case 'inactive':
      case 'waitingDeletionCountdown':
      case 'blocked':
        // The sheet isn't awaited, so the error state is emitted while it is still open and the
        // screen behind it leaves its loading state.
        void ZarvoMessenger.modal.showZarvoModalBottomSheet(result.errorMessage, texts.attention, {
          mainButtonText: texts.close,
        });
        this.emit(new VerifyLoginError());
        return;
      case 'waitingForActivation':
        // Calls the guarded method directly rather than adding the event; both ways share the same
        // single run.
        showActivateAccountSheet(() => this.resendEmail());
        this.emit(new VerifyLoginError());
        return;
      default:
        this.emit(new VerifyLoginError(result.errorMessage));
    }
  }

  /**
   * Offers to repeat the event that failed; "Fechar" returns to the start. `inTap`: the event
   * runs inside the button's tap (a window may open only there).
   */
  private async showRetrySheet(retry: LoginUserEvent, inTap = false): Promise<void> {
    // While the sheet is open the buttons are disabled and the state counts as continuing, so
    // another "Continuar" does nothing until a choice is made.
    this.setButtons('disabledState');
    this.emit(new VerifyLoginLoading());
    const text = LocalizationUtil.texts().serverUnreachable;
    // True means the main button was chosen; any other result counts as closing the sheet. The
    // same text serves as description and title.
    const again = await ZarvoMessenger.modal.showZarvoModalBottomSheet(text, text, {
      iconWidget: errorSheetIcon('ultraLarge'),
      mainButtonText: LocalizationUtil.texts().errorRetryButton,
      ...(inTap ? { mainButtonAction: () => this.add(retry) } : {}),
      tertiaryButtonText: signInTexts().close,
    });
    // In this mode the event was already added by the button's action. Freeing the buttons now
    // would overwrite the busy look that the new run has set, and adding the event again would run
    // it twice.
    if (again === true && inTap) return;
    // Freed before the retry is added, so the new run starts from idle buttons and sets its own
    // loading.
    this.setButtons('defaultState');
    if (again === true) this.add(retry);
    else this.emit(new VerifyLoginInitial());
  }

  /**
   * Second half of the SMS road: requests the code for the text in the field and, once it is sent,
   * opens the code page. The buttons are freed whatever the result.
   */
  private async onSmsCodeRequested(event: LoginPhoneNumberSmsCodeRequested): Promise<void> {
    this.emit(new LoginLoading());
    const phone = this.loginController.text;
    const result = await DI.i
      .getInstance(SmsValidationRepository)
      .requestSmsCode(event.centralId, phone);
    this.setButtons('defaultState');
    if (result.isSuccess) {
      // Phone and central are handed over before the push, so they are in place when the code page
      // opens.
      DI.i.getInstance(SmsLoginStreamRepository).init({ phone, centralId: event.centralId });
      this.emit(new LoginLoaded());
      await ZarvoRouter.i.push(AppRoute.loginSmsValidation);
      return;
    }
    await this.showRetrySheet(event);
    this.emit(new LoginError());
  }

  private async onContactUs(): Promise<void> {
    // The button's own look is the guard: it stays `loadingState` from the tap until the cooldown
    // ends, so further taps open nothing.
    if (this.contactUsButtonState === 'loadingState') return;
    this.contactUsButtonState = 'loadingState';
    // Nothing about the login changes; a new state is emitted so that the view redraws the button.
    this.emit(new VerifyLoginInitial());
    await this.loginRepository.openContactUs();
    this.contactUsTimer = setTimeout(() => {
      // `close` cancels the timer, but if the bloc closes while the contact is still being opened,
      // the timer is created afterwards. This check covers that case and avoids emitting on a
      // closed bloc.
      if (this.isClosed) return;
      this.contactUsButtonState = 'defaultState';
      this.emit(new VerifyLoginInitial());
    }, contactUsCooldownMs);
  }

  private async onResendEmail(): Promise<void> {
    await this.resendEmail();
  }

  private resendEmail(): Promise<void> {
    // Shared by the event and the activation sheet, so a tap from either joins the same guard and
    // doesn't start a send of its own.
    return this.resending.run(() => this.sendEmailAgain());
  }

  private async sendEmailAgain(): Promise<void> {
    // Sends to the text now in the field. Only a success is shown to the user; an unsuccessful
    // result changes nothing on the screen.
    const result = await this.loginRepository.resendEmail(this.loginController.text);
    if (result.isSuccess) {
      void ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(result.message, { leadingIcon: 'successAlert' }),
      );
    }
  }

  private onPrivacyPolicy(): void {
    void ZarvoRouter.i.push(AppRoute.privacyPolicy);
  }

  private onBack(): void {
    ZarvoMessenger.snackBar.hideCurrentSnackBar();
    ZarvoRouter.i.pop();
  }

  /**
   * The timers and the window observer are released first, so none of them calls into the bloc
   * once it is closed; the base class closes last.
   */
  override async close(): Promise<void> {
    clearTimeout(this.contactUsTimer);
    clearTimeout(this.externalLoginTimer);
    this.focuser.dispose();
    this.removeLifecycleObserver();
    ZarvoMessenger.snackBar.hideCurrentSnackBar();
    this.loginController.dispose();
    await super.close();
  }
}
