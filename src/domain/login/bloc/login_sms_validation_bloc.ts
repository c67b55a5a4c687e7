/*
 * Checks a four-character SMS code, signs in with the token that the check returns, and limits
 * resending with a countdown. Events drive each step: a code request leads to `onCodeAccepted`,
 * which by default adds the login event, and failed steps either put text under the cells or open
 * a sheet that can add the same event again. The handlers share `mainButtonState`, `errorText` and
 * the ticker, and change them before emitting so that the view redraws from current values. A
 * subclass can change the target phone, the handling of a refused resend and the step after a
 * right code.
 */
import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { TickerUtil } from '../../../core/utils/ticker_util';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { SmsLoginStreamRepository } from '../../../data/repositories/sms_login_stream_repository';
import {
  SmsValidationRepository,
  type SmsResult,
} from '../../../data/repositories/sms_validation_repository';
import { FocusRequester, type FocusRequest } from '../../shared/focus_requester';
import { UserRepository } from '../../../data/repositories/user_repository';
import {
  LoginSmsValidationBackButtonPressed,
  LoginSmsValidationButtonTimerRequested,
  LoginSmsValidationCodeRequested,
  LoginSmsValidationLoginRequested,
  LoginSmsValidationPasswordButtonPressed,
  LoginSmsValidationResendCodeButtonPressed,
  LoginSmsValidationTimerFinished,
  LoginSmsValidationTimerTicked,
  type LoginSmsValidationEvent,
} from './login_sms_validation_event';
import {
  LoginSmsValidationErrorOccurred,
  LoginSmsValidationInitial,
  LoginSmsValidationLoaded,
  LoginSmsValidationLoading,
  type LoginSmsValidationState,
} from './login_sms_validation_state';
import { showRequestErrorSheet } from './sign_in_sheets';
import { reloadAfterSignIn } from './reload_after_sign_in';

/**
 * The SMS code page: the code, its check, the login it allows and the resend countdown. The
 * sign-up's code page extends it with its own phone and what a right code leads to.
 */
export class LoginSmsValidationBloc extends BlocCore<
  LoginSmsValidationEvent,
  LoginSmsValidationState
> {
  private readonly smsRepository = DI.i.getInstance(SmsValidationRepository);
  /**
   * One ticker serves every countdown; its `count` feeds both the button label and
   * `restoreButtons`.
   */
  private readonly ticker = new TickerUtil();
  /** The code typed so far. */
  code = '';
  /**
   * The resend button's state, and also the busy mark: 'loadingState' makes `onResend`,
   * `onCodeRequested` and `onBack` return at once. 'disabledState' does not, so a code can still
   * be checked during the countdown.
   */
  mainButtonState: ZarvoButtonState = 'defaultState';
  passwordButtonState: ZarvoButtonState = 'defaultState';
  /** The server's words under the cells. */
  errorText: string | null = null;
  /**
   * Starts as true, so a first report of being online is not taken for a recovery.
   */
  private lastConnectivity = true;
  /** Taken from the cells while the code is checked; the next state redraws the view. */
  private readonly focuser = new FocusRequester<'code'>(() => {});

  /**
   * Starts the countdown without requesting a code itself, so the resend button is held back from
   * the beginning.
   */
  constructor() {
    super(new LoginSmsValidationInitial());
    this.on(LoginSmsValidationButtonTimerRequested, () => this.startCountdown());
    // The tick changes no field here; emitting makes the view read `buttonText` again with the new
    // count.
    this.on(LoginSmsValidationTimerTicked, () => this.emit(new LoginSmsValidationLoaded()));
    this.on(LoginSmsValidationTimerFinished, () => {
      this.mainButtonState = 'defaultState';
      this.ticker.dispose();
      this.emit(new LoginSmsValidationLoaded());
    });
    this.on(LoginSmsValidationResendCodeButtonPressed, (event) => this.onResend(event));
    this.on(LoginSmsValidationCodeRequested, () => this.onCodeRequested());
    this.on(LoginSmsValidationLoginRequested, (event) => this.onLogin(event));
    this.on(LoginSmsValidationPasswordButtonPressed, () => this.onPassword());
    this.on(LoginSmsValidationBackButtonPressed, () => this.onBack());
    this.add(new LoginSmsValidationButtonTimerRequested());
    this.addSubscription(
      DI.i.getInstance(InternetConnectivityRepository).connectivityStream.subscribe((online) => {
        // A connection that comes back with a whole code checks it without a tap.
        if (online && !this.lastConnectivity && this.code.length === 4) {
          // Needs a change from offline to online. With reports false then true and the code
          // '1234' the check starts; with '123', or with two true reports in a row, nothing
          // happens.
          this.add(new LoginSmsValidationCodeRequested());
        }
        // Updated after the test above, which needs the previous value.
        this.lastConnectivity = online;
      }),
    );
  }

  /** The central and the phone the code goes to. */
  protected get smsTarget(): { centralId: number; phone: string } {
    // Read anew for each request instead of being kept. Requests cannot go out without a central
    // and a phone, so a missing entity throws, whereas `phoneNumber` falls back to ''.
    const entity = DI.i.getInstance(SmsLoginStreamRepository).smsLoginStreamEntity;
    if (!entity) throw new Error('LoginSmsValidationBloc: no SMS login in progress');
    return entity;
  }

  /** The phone as typed on the login screen. */
  get phoneNumber(): string {
    return DI.i.getInstance(SmsLoginStreamRepository).smsLoginStreamEntity?.phone ?? '';
  }

  /** "Reenviar código (N)" while the countdown runs, else "Reenviar código". */
  get buttonText(): string {
    const text = signInTexts().resendCode;
    // With a count of 12 the label ends in ' (12)'; at 0 the number disappears.
    return this.ticker.count === 0 ? text : `${text} (${this.ticker.count})`;
  }

  /** The latest focus move of the code cells, for the view to carry out. */
  get focusRequest(): FocusRequest<'code'> {
    return this.focuser.request;
  }

  /** The typed code; the page sends it on. */
  setCode(code: string): void {
    // No state is emitted and no check starts here; `onCodeRequested` reads the value when its
    // event arrives.
    this.code = code;
  }

  /**
   * Disables resending until the ticker reports its end. The callbacks add events instead of
   * changing fields, so ticks go through the same handlers as user actions.
   */
  private startCountdown(): void {
    this.mainButtonState = 'disabledState';
    this.ticker.start(
      () => this.add(new LoginSmsValidationTimerFinished()),
      () => this.add(new LoginSmsValidationTimerTicked()),
    );
    this.emit(new LoginSmsValidationLoaded());
  }

  /**
   * Ends a busy phase without cutting the countdown short: at count 0 resending is available
   * again, at 12 it stays disabled. It emits nothing, so callers must emit a state afterwards.
   */
  protected restoreButtons(): void {
    this.mainButtonState = this.ticker.count === 0 ? 'defaultState' : 'disabledState';
    this.passwordButtonState = 'defaultState';
  }

  /**
   * Marks a request in flight and redraws at once; each path out of the request has to restore the
   * buttons or leave the page.
   */
  private setBusy(): void {
    this.mainButtonState = 'loadingState';
    this.passwordButtonState = 'disabledState';
    this.emit(new LoginSmsValidationLoading());
  }

  /**
   * Requests a new code. Success restarts the countdown; a refusal goes under the cells or into a
   * sheet, as `showsResendRefusalInline` decides.
   */
  private async onResend(event: LoginSmsValidationResendCodeButtonPressed): Promise<void> {
    if (this.mainButtonState === 'loadingState') return;
    // The old countdown stops before the request, so its ticks do not redraw the page while the
    // button shows progress.
    this.ticker.dispose();
    this.setBusy();
    const { centralId, phone } = this.smsTarget;
    const result = await this.smsRepository.requestSmsCode(centralId, phone);
    if (result.isSuccess) {
      this.startCountdown();
      // `startCountdown` has already emitted while this button was still disabled, hence the
      // second emission below.
      this.passwordButtonState = 'defaultState';
      this.emit(new LoginSmsValidationLoaded());
      return;
    }
    if (this.showsResendRefusalInline(result)) {
      this.errorText = result.errorMessage ?? null;
    } else {
      // Passing the original event lets the sheet's retry run this whole method again. The sheet
      // method also restores the buttons, so nothing is left to do after it.
      await this.showErrorSheet(event, result.errorMessage ?? null);
      return;
    }
    this.restoreButtons();
    this.emit(new LoginSmsValidationErrorOccurred());
  }

  /**
   * Checks the typed code. Three characters are too few and return silently; four go to the server
   * unless a request is already running.
   */
  private async onCodeRequested(): Promise<void> {
    if (this.code.length < 4 || this.mainButtonState === 'loadingState') return;
    this.focuser.clear();
    this.setBusy();
    // Removes the previous refusal. `setBusy` emitted before this change, so the state is emitted
    // again to redraw without the old text.
    this.errorText = null;
    this.emit(new LoginSmsValidationLoading());
    const { centralId, phone } = this.smsTarget;
    // Copied before the `await`, because `setCode` may change the field meanwhile; the login must
    // use the same code that was checked.
    const code = this.code;
    const result = await this.smsRepository.validateSmsCode(centralId, phone, code);
    if (result.isSuccess && result.entity) {
      // The buttons stay busy on purpose: the accepted code leads straight to the next step, which
      // takes over from here.
      this.onCodeAccepted(result.entity.smsLoginToken, code);
      return;
    }
    if (result.errorMessage && result.errorType === 'invalidCode') {
      this.errorText = result.errorMessage;
      this.restoreButtons();
      this.emit(new LoginSmsValidationErrorOccurred());
      return;
    }
    // Also reached by a success without an entity, since there is no token to sign in with. The
    // retry reads the cells again, so a code changed in the meantime is the one checked.
    await this.showErrorSheet(new LoginSmsValidationCodeRequested(), result.errorMessage ?? null);
  }

  /** Whether a refused resend shows its words under the cells rather than in a sheet. */
  protected showsResendRefusalInline(result: SmsResult<unknown>): boolean {
    return !!result.errorMessage && result.errorType === 'invalidCode';
  }

  /** A right code: sign in with it and the token it gave. */
  protected onCodeAccepted(smsLoginToken: string, code: string): void {
    this.add(new LoginSmsValidationLoginRequested(smsLoginToken, code));
  }

  /**
   * Has no busy guard, because after an accepted code the buttons are already in 'loadingState'
   * and a guard would drop every login.
   */
  private async onLogin(event: LoginSmsValidationLoginRequested): Promise<void> {
    this.setBusy();
    const result = await DI.i.getInstance(LoginRepository).login(this.smsTarget.phone, {
      smsCode: event.code,
      smsLoginToken: event.smsLoginToken,
    });
    if (result.isSuccess) {
      // The user is updated before navigation, so home finds the signed-in user; `go` is used
      // because this page is finished.
      reloadAfterSignIn();
      DI.i.getInstance(UserRepository).updateUser(result.user ?? null);
      ZarvoRouter.i.go(AppRoute.home, { extra: { shouldCheckUserPendencies: true } });
      return;
    }
    // Done once for all failures below; the 'generic' case then disables the buttons again while
    // its sheet is open.
    this.restoreButtons();
    const texts = signInTexts();
    // Without an error type the server's own words, if there are any, go under the cells instead
    // of into a sheet.
    if (!result.loginErrorType) {
      this.errorText = result.errorMessage ?? null;
      this.emit(new LoginSmsValidationErrorOccurred());
      return;
    }
    const message = result.errorMessage ?? LocalizationUtil.texts().genericUnexpectedError;
    switch (result.loginErrorType) {
      case 'login':
        this.errorText = texts.unexpectedError;
        this.emit(new LoginSmsValidationErrorOccurred());
        return;
      case 'generic':
        // Retries with the same event, so the same code and token are sent again without a new
        // code check.
        await this.showErrorSheet(event, null);
        return;
      default:
        void ZarvoMessenger.modal.showZarvoModalBottomSheet(message, texts.attention, {
          mainButtonText: texts.close,
        });
        this.emit(new LoginSmsValidationInitial());
    }
  }

  /** A request without a usable answer: "Tentar novamente" repeats it. */
  private async showErrorSheet(retry: LoginSmsValidationEvent, message: string | null) {
    // 'disabledState' replaces 'loadingState', so the spinner state ends while the sheet waits for
    // an answer.
    this.mainButtonState = 'disabledState';
    this.passwordButtonState = 'disabledState';
    this.emit(new LoginSmsValidationLoading());
    const again = await showRequestErrorSheet(message);
    // Must come before the retry event is added: the handlers for resending and checking ignore
    // events while the main button is loading.
    this.restoreButtons();
    if (again) this.add(retry);
    else this.emit(new LoginSmsValidationErrorOccurred());
  }

  private async onPassword(): Promise<void> {
    // Pushed on top, so this page and its countdown remain underneath. The extra is the bare phone
    // string that the password page signs in with.
    await ZarvoRouter.i.push(AppRoute.userPassword, { extra: this.phoneNumber });
  }

  private async onBack(): Promise<void> {
    // A request in flight keeps the user here; during the countdown the button is only disabled,
    // so leaving can still be asked for.
    if (this.mainButtonState === 'loadingState') return;
    const texts = signInTexts();
    const stay = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.smsBackDescription,
      texts.smsBackTitle,
      { mainButtonText: texts.smsWait, secondaryButtonText: texts.smsBackAnyway },
    );
    // The sheet has closed; "Voltar mesmo assim" then leaves the page.
    if (stay === false) ZarvoRouter.i.pop();
  }

  override async close(): Promise<void> {
    // Stops the ticker first, so it adds no further events to a bloc that is closing.
    this.ticker.dispose();
    this.focuser.dispose();
    await super.close();
  }
}
