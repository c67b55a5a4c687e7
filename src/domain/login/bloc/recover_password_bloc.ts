/*
 * Runs a two-step password recovery: button events come in, states go out, and the details to draw
 * sit in mutable fields of the bloc. Confirming validates the login and sends it, then moves to
 * the success step, shows a refusal or opens a retry sheet; resending repeats the same request.
 * Since the states carry no data, a field has to be set before the emit meant to show it.
 */
import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { EmailPhoneValidator } from '../../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_phone_validator';
import { ZarvoFormFieldKey } from '../../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form_field_key';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import {
  LoginRepository,
  type RecoverPasswordResult,
} from '../../../data/repositories/login_repository';
import { FocusRequester, type FocusRequest } from '../../shared/focus_requester';
import { TextEditingController } from '../../shared/input_controller_entity';
import { errorSheetIcon } from './sign_in_sheets';

/** Events of the password recovery, none with a payload. */
export abstract class RecoverPasswordEvent {}
export class RecoverPasswordConfirmButtonPressed extends RecoverPasswordEvent {}
export class RecoverPasswordResendEmailButtonPressed extends RecoverPasswordEvent {}
export class RecoverPasswordContactSupportButtonPressed extends RecoverPasswordEvent {}
export class RecoverPasswordExitButtonPressed extends RecoverPasswordEvent {}
export class RecoverPasswordBackButtonPressed extends RecoverPasswordEvent {}

/** States of the password recovery; the views read everything else from the bloc. */
export abstract class RecoverPasswordState {}
export class RecoverPasswordInitial extends RecoverPasswordState {}
export class RecoverPasswordLoading extends RecoverPasswordState {}
export class RecoverPasswordLoaded extends RecoverPasswordState {}
/**
 * Covers failed validation, a refusal and a dismissed retry sheet alike; text for the field, if
 * any, is in errorText.
 */
export class RecoverPasswordError extends RecoverPasswordState {}

/** The password recovery: confirm the login, then the instructions sent (two steps). */
export class RecoverPasswordBloc extends BlocCore<RecoverPasswordEvent, RecoverPasswordState> {
  /**
   * Resolved during construction, so LoginRepository must be registered in DI by then.
   */
  private readonly loginRepository = DI.i.getInstance(LoginRepository);
  readonly loginController = new TextEditingController();
  readonly fieldKey = new ZarvoFormFieldKey();
  fieldEnabled = true;
  /** A server refusal shown under the field. */
  errorText: string | null = null;
  /** Where the instructions went. */
  email: string | null = null;
  /** Step 1: the instructions were sent. */
  isSuccessStep = false;
  /**
   * The loading value doubles as a lock: the confirm, resend and contact handlers each return
   * early while their own button has it.
   */
  confirmButtonState: ZarvoButtonState = 'defaultState';
  exitButtonState: ZarvoButtonState = 'defaultState';
  resendButtonState: ZarvoButtonState = 'defaultState';
  contactSupportButtonState: ZarvoButtonState = 'defaultState';
  private contactTimer: ReturnType<typeof setTimeout> | undefined;
  /** A move to the field redraws the refusal it follows; clearing it goes with the success. */
  private readonly focuser = new FocusRequester<'login'>(() => {
    if (this.focuser.request.input !== null) this.emit(new RecoverPasswordError());
  });

  constructor(readonly isFromRegistration: boolean) {
    super(new RecoverPasswordInitial());
    this.on(RecoverPasswordConfirmButtonPressed, () => this.onConfirm());
    this.on(RecoverPasswordResendEmailButtonPressed, () => this.onResend());
    this.on(RecoverPasswordContactSupportButtonPressed, () => this.onContactSupport());
    this.on(RecoverPasswordExitButtonPressed, () => ZarvoRouter.i.go(AppRoute.login));
    this.on(RecoverPasswordBackButtonPressed, () => this.onBack());
    if (!isFromRegistration) {
      void this.loginRepository.loadCachedUserLogin().then(([login]) => {
        // The cached login arrives after construction, so it fills the field only while that is
        // still empty; text typed in the meantime stays.
        if (login && this.loginController.text === '') {
          this.loginController.text = login;
          this.emit(new RecoverPasswordInitial());
        }
      });
    }
  }

  /** The latest focus move of the login field, for the view to carry out. */
  get focusRequest(): FocusRequest<'login'> {
    return this.focuser.request;
  }

  private get loginType() {
    return EmailPhoneValidator.isEmailValid(this.loginController.text).isValid ? 'email' : 'phone';
  }

  /**
   * Reads the controller at the moment of the call, so a resend uses the typed login and not the
   * email field, which holds the server's answer for display.
   */
  private send(): Promise<RecoverPasswordResult> {
    return this.loginRepository.forgotPassword(this.loginController.text, this.loginType);
  }

  private async onConfirm(): Promise<void> {
    if (this.confirmButtonState === 'loadingState') return;
    // Set before the first await, so a second tap during the request stops at the check above.
    this.confirmButtonState = 'loadingState';
    this.fieldEnabled = false;
    this.errorText = null;
    this.emit(new RecoverPasswordLoading());
    // Runs after the lock, so a failure has to release the button and the field itself before
    // leaving.
    if (!this.fieldKey.validate()) {
      this.confirmButtonState = 'defaultState';
      this.fieldEnabled = true;
      this.emit(new RecoverPasswordError());
      return;
    }
    const result = await this.send();
    this.confirmButtonState = 'defaultState';
    this.fieldEnabled = true;
    if (result.isSuccess) {
      this.email = result.email ?? null;
      this.isSuccessStep = true;
      this.focuser.clear();
      this.emit(new RecoverPasswordLoaded());
      return;
    }
    // A failure without words counts as an unreachable server, whatever its errorType. The sheet's
    // method emits its own states, hence the return.
    if (!result.errorMessage) {
      await this.showRetrySheet(new RecoverPasswordConfirmButtonPressed());
      return;
    }
    // Too many requests is no fault of the typed login, so it goes to a snack bar and errorText
    // stays null. Another refusal, such as 'other' with "Login não encontrado", is shown under the
    // field.
    if (result.errorType === 'tooManyRequests') {
      void ZarvoMessenger.snackBar.showSnackBar(new ZarvoSnackBar(result.errorMessage));
    } else {
      this.errorText = result.errorMessage;
      // The passenger corrects the login right there.
      this.focuser.focus('login');
    }
    this.emit(new RecoverPasswordError());
  }

  private async onResend(): Promise<void> {
    if (this.resendButtonState === 'loadingState') return;
    this.resendButtonState = 'loadingState';
    // Leaving through the exit button is held back while the resend runs; both buttons are
    // released once the answer is in.
    this.exitButtonState = 'disabledState';
    this.emit(new RecoverPasswordLoading());
    const result = await this.send();
    this.resendButtonState = 'defaultState';
    this.exitButtonState = 'defaultState';
    if (result.isSuccess) {
      void ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(signInTexts().emailSent, { leadingIcon: 'successAlert' }),
        { bottomPadding: 0 },
      );
      this.emit(new RecoverPasswordLoaded());
    } else if (result.errorType === 'tooManyRequests' && result.errorMessage) {
      void ZarvoMessenger.snackBar.showSnackBar(new ZarvoSnackBar(result.errorMessage));
      this.emit(new RecoverPasswordError());
    } else {
      // Takes the remaining failures, including a worded one that is not about too many requests.
      await this.showRetrySheet(new RecoverPasswordResendEmailButtonPressed());
    }
  }

  /**
   * Keeps the confirm button disabled while the sheet is open. Only an answer of true adds the
   * given event again, which runs its handler from the start, guard and validation included; a
   * dismissal ends in the error state.
   */
  private async showRetrySheet(retry: RecoverPasswordEvent): Promise<void> {
    this.confirmButtonState = 'disabledState';
    this.emit(new RecoverPasswordLoading());
    const text = LocalizationUtil.texts().serverUnreachable;
    const again = await ZarvoMessenger.modal.showZarvoModalBottomSheet(text, text, {
      iconWidget: errorSheetIcon('ultraLarge'),
      mainButtonText: LocalizationUtil.texts().errorRetryButton,
      tertiaryButtonText: signInTexts().close,
    });
    this.confirmButtonState = 'defaultState';
    if (again === true) this.add(retry);
    else this.emit(new RecoverPasswordError());
  }

  private async onContactSupport(): Promise<void> {
    if (this.contactSupportButtonState === 'loadingState') return;
    this.contactSupportButtonState = 'loadingState';
    await this.loginRepository.openContactUs();
    // The three seconds count from the moment openContactUs finishes: if that takes one second,
    // the next tap is accepted about four seconds after the first. The isClosed check covers a
    // close during that wait, when there was no timer yet to cancel.
    this.contactTimer = setTimeout(() => {
      if (!this.isClosed) this.contactSupportButtonState = 'defaultState';
    }, 3000);
  }

  /**
   * On the first step this leaves the page. On the second it returns to the form within the same
   * bloc, with the typed login still in the controller and the field usable again.
   */
  private onBack(): void {
    if (!this.isSuccessStep) {
      ZarvoRouter.i.pop();
      return;
    }
    this.isSuccessStep = false;
    this.confirmButtonState = 'defaultState';
    this.fieldEnabled = true;
    this.emit(new RecoverPasswordInitial());
  }

  /**
   * Releases what the bloc created itself before the base class closes; the login controller must
   * not be used afterwards.
   */
  override async close(): Promise<void> {
    clearTimeout(this.contactTimer);
    this.focuser.dispose();
    this.loginController.dispose();
    await super.close();
  }
}
