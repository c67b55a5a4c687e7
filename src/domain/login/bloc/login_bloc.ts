/*
 * Signs a known login in with a password and picks the next page, message or sheet from the
 * answer. Page events reach the handlers registered in the constructor, which change public fields
 * such as `enterButtonState` first and then emit a state, so the view redraws from current values.
 * A sign-in goes through `LoginLoading` and ends in the move home, in an error text or in a sheet;
 * a retry comes back through the same event as a tap. Apart from that flow, construction starts
 * one read of the stored password.
 */
import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { ZarvoFormKey } from '../../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form_key';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { SingleFlight } from '../../../core/bloc/single_flight';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { LaunchStoreRepository } from '../../../data/repositories/launch_store_repository';
import { LoginRepository, type LoginResult } from '../../../data/repositories/login_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { TextEditingController } from '../../shared/input_controller_entity';
import {
  LoginButtonPressed,
  LoginForgotPasswordButtonPressed,
  LoginNavigateBack,
  LoginNavigateToHomePage,
  LoginPasswordShowHiddenButtonRequested,
  LoginResendEmailButtonPressed,
  type LoginEvent,
} from './login_event';
import {
  LoginError,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  type LoginState,
} from './login_state';
import { errorSheetIcon, showActivateAccountSheet } from './sign_in_sheets';
import { reloadAfterSignIn } from './reload_after_sign_in';

/** The password page: signs the login in with the typed (or stored) password. */
export class LoginBloc extends BlocCore<LoginEvent, LoginState> {
  /** One activation e-mail per tap. */
  private readonly resending = new SingleFlight();
  private readonly loginRepository = DI.i.getInstance(LoginRepository);
  readonly passwordController = new TextEditingController();
  readonly formKey = new ZarvoFormKey();
  /**
   * Doubles as the in-flight mark: `onLogin` ignores its event while this is 'loadingState'.
   */
  enterButtonState: ZarvoButtonState = 'defaultState';
  backButtonState: ZarvoButtonState = 'defaultState';
  /** Whether the field offers show/hide; a stored password can be replaced, never revealed. */
  canShowPassword = false;
  /**
   * Kept in a field so that `close` removes the very function that was added. Clearing a filled-in
   * password unlocks the toggle: with text '' and `canShowPassword` false the event is added, and
   * once the flag is true later clearings do nothing.
   */
  private readonly onPasswordChanged = () => {
    if (this.passwordController.text === '' && !this.canShowPassword) {
      this.add(new LoginPasswordShowHiddenButtonRequested());
    }
  };

  constructor(readonly login: string) {
    super(new LoginInitial());
    this.on(LoginButtonPressed, () => this.onLogin());
    this.on(LoginNavigateToHomePage, () => this.onNavigateToHome());
    this.on(LoginForgotPasswordButtonPressed, () => this.onForgotPassword());
    this.on(LoginNavigateBack, () => this.onBack());
    this.on(LoginResendEmailButtonPressed, () => this.resendEmail());
    this.on(LoginPasswordShowHiddenButtonRequested, () => {
      this.canShowPassword = true;
      this.emit(new LoginInitial());
    });
    // Not awaited, since a constructor cannot wait; the page starts in `LoginInitial` and a stored
    // password appears in a later state.
    void this.loadStoredPassword();
  }

  /** Null for a password with something besides spaces. */
  static passwordValidator(text: string): string | null {
    // Trimming serves this test only: '   ' counts as missing, but `onLogin` sends the text
    // exactly as typed, outer spaces included.
    return text.trim() === '' ? signInTexts().passwordMissing : null;
  }

  /**
   * Fills in the stored password only when it belongs to this page's login. For another login, or
   * none stored, the user types a new password, so the toggle is offered at once.
   */
  private async loadStoredPassword(): Promise<void> {
    const [storedLogin, storedPassword] = await this.loginRepository.loadCachedUserLogin();
    if (storedLogin !== this.login) {
      this.add(new LoginPasswordShowHiddenButtonRequested());
      return;
    }
    // A non-empty stored password fails the listener's test for '', so setting it below leaves the
    // toggle unavailable until the field is emptied.
    this.passwordController.addListener(this.onPasswordChanged);
    if (storedPassword) {
      this.passwordController.text = storedPassword;
      this.emit(new LoginInitial());
    }
  }

  /**
   * Runs one sign-in from validation to result. Failures split in two: an answer with a
   * `loginErrorType` goes to `showLoginError`, and one without goes to `showFailureSheet`, which
   * can start this method again.
   */
  private async onLogin(): Promise<void> {
    if (this.enterButtonState === 'loadingState') return;
    if (!this.formKey.validate()) return;
    // Set before the first `await`, so a second tap during push setup or the request stops at the
    // guard above.
    this.enterButtonState = 'loadingState';
    this.backButtonState = 'loadingState';
    this.emit(new LoginLoading());
    // Awaited so that the login request starts only once push setup has finished.
    await DI.i.getInstance(PushNotificationRepository).init();
    const result = await this.loginRepository.login(this.login, {
      password: this.passwordController.text,
    });
    if (result.isSuccess) {
      // Stays disabled instead of returning to 'defaultState', because the page is about to be
      // replaced by home.
      this.enterButtonState = 'disabledState';
      this.emit(new LoginSuccess());
      // This and the user update come before the navigation event is added, so home opens with the
      // new user already in `UserRepository`.
      reloadAfterSignIn();
      DI.i.getInstance(UserRepository).updateUser(result.user ?? null);
      if (result.user) CrashUtilsDataSource.setUserIdentifier(result.user.id);
      this.add(new LoginNavigateToHomePage());
      return;
    }
    if (result.loginErrorType) {
      // Both buttons are released here because `showLoginError` only emits states and opens
      // sheets.
      this.enterButtonState = 'defaultState';
      this.backButtonState = 'defaultState';
      this.showLoginError(result);
      return;
    }
    await this.showFailureSheet(result.errorMessage ?? null);
  }

  /**
   * Turns a typed refusal into text under the field or a sheet. Each branch emits a state other
   * than `LoginLoading`, which is what lets `onBack` work again.
   */
  private showLoginError(result: LoginResult): void {
    const texts = signInTexts();
    switch (result.loginErrorType) {
      case 'login':
        this.emit(new LoginError(texts.wrongPassword));
        return;
      case 'waitingForActivation':
        showActivateAccountSheet(() => this.resendEmail());
        this.emit(new LoginInitial());
        return;
      case 'appVersion': {
        const app = LocalizationUtil.texts();
        // Not awaited, so the page returns to `LoginInitial` while the sheet is still open.
        void ZarvoMessenger.modal.showZarvoModalBottomSheet(
          result.errorMessage ?? undefined,
          app.appUpdateSheetTitle,
          {
            mainButtonText: app.appUpdateSheetUpdateButton,
            popAfterMainAction: false,
            // Paired with `popAfterMainAction: false`, so going to the store does not count as
            // dismissing the update notice.
            mainButtonAction: () => void DI.i.getInstance(LaunchStoreRepository).openStore(),
            secondaryButtonText: app.appUpdateSheetCancelButton,
          },
        );
        this.emit(new LoginInitial());
        return;
      }
      case 'other':
        void ZarvoMessenger.modal.showZarvoModalBottomSheet(
          result.errorMessage ?? texts.unexpectedError,
          texts.attention,
          { secondaryButtonText: texts.close },
        );
        this.emit(new LoginInitial());
        return;
      default:
        this.emit(new LoginError(texts.unexpectedError));
    }
  }

  /** No connection, a failed session step or an unexpected answer: offers to try again. */
  private async showFailureSheet(message: string | null): Promise<void> {
    // The request is over, so the button stops showing progress, but `LoginLoading` is emitted
    // again to keep `onBack` blocked until the sheet closes.
    this.enterButtonState = 'disabledState';
    this.emit(new LoginLoading());
    const title = LocalizationUtil.texts().serverUnreachable;
    const again = await ZarvoMessenger.modal.showZarvoModalBottomSheet(message ?? title, title, {
      iconWidget: errorSheetIcon('ultraLarge'),
      mainButtonText: LocalizationUtil.texts().errorRetryButton,
      tertiaryButtonText: signInTexts().close,
    });
    this.enterButtonState = 'defaultState';
    this.backButtonState = 'defaultState';
    // Only an exact `true` repeats the sign-in; closing the sheet in another way returns to the
    // editable form. The retry runs the validator again and reads the password field afresh.
    if (again === true) this.add(new LoginButtonPressed());
    else this.emit(new LoginInitial());
  }

  /**
   * The sheet's callback and the resend event both come through here, so they share one
   * `SingleFlight`.
   */
  private resendEmail(): Promise<void> {
    return this.resending.run(() => this.sendEmailAgain());
  }

  /**
   * Success shows the server's message, failure a fixed local text. The outcome appears only in a
   * snack bar; no state is emitted.
   */
  private async sendEmailAgain(): Promise<void> {
    const result = await this.loginRepository.resendEmail(this.login);
    const bar = result.isSuccess
      ? new ZarvoSnackBar(result.message, { leadingIcon: 'successAlert' })
      : new ZarvoSnackBar(signInTexts().resendEmailError, { leadingIcon: 'dangerAlert' });
    void ZarvoMessenger.snackBar.showSnackBar(bar);
  }

  private onNavigateToHome(): void {
    // `go` rather than `push`, in contrast to the recovery page below, which is opened on top of
    // this one and returns to it.
    ZarvoRouter.i.go(AppRoute.home, { extra: { shouldCheckUserPendencies: true } });
  }

  private async onForgotPassword(): Promise<void> {
    await ZarvoRouter.i.push(AppRoute.recoverPassword);
  }

  private onBack(): void {
    // Leaving is refused during a request and while the failure sheet is open, since both hold the
    // state at `LoginLoading`.
    if (this.state instanceof LoginLoading) return;
    ZarvoRouter.i.pop();
    this.emit(new LoginInitial());
  }

  override async close(): Promise<void> {
    // The listener comes off before the controller is disposed, and both happen before the bloc
    // itself closes. If the stored login did not match, the listener was never added.
    this.passwordController.removeListener(this.onPasswordChanged);
    this.passwordController.dispose();
    await super.close();
  }
}
