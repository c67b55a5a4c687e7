/*
 * Takes the typed phone through local validation, the server check and the SMS request, then saves
 * it to the sign-up data and opens the code page. The button state in the shared configuration
 * doubles as the lock: a handler returns at once unless it is `defaultState`, so it must be reset
 * before one step hands over to the next. Failures with a message end as text under the field,
 * while those without any details open a sheet that can repeat the failed step. The configuration
 * is changed before a state is emitted, since the page reads it on each state.
 */
import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InputValidatorUtil } from '../../../core/utils/input_validators/input_validator_util';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { SmsValidationRepository } from '../../../data/repositories/sms_validation_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { showRequestErrorSheet } from '../../login/bloc/sign_in_sheets';
import { TextEditingController } from '../../shared/input_controller_entity';

/** Events of the sign-up phone page. */
export abstract class RegistrationPhoneNumberEvent {}
/** "Continuar": check the phone, then send the code. */
export class RegistrationPhoneNumberVerifyPhoneRequested extends RegistrationPhoneNumberEvent {}
/** The phone is free: send the code to it. */
export class RegistrationPhoneNumberSmsCodeRequested extends RegistrationPhoneNumberEvent {}

/** States of the sign-up phone page; the page reads the configuration on each. */
export abstract class RegistrationPhoneNumberState {}
/**
 * Also emitted again when the error sheet closes without a retry.
 */
export class RegistrationPhoneNumberInitial extends RegistrationPhoneNumberState {}
/**
 * Also emitted while the error sheet is open, when the button is disabled and not loading.
 */
export class RegistrationPhoneNumberLoading extends RegistrationPhoneNumberState {}
/**
 * Comes after the code page has closed, not when the SMS is sent.
 */
export class RegistrationPhoneNumberLoaded extends RegistrationPhoneNumberState {}
export class RegistrationPhoneNumberErrorOccurred extends RegistrationPhoneNumberState {}

/** What the phone page shows. */
export class RegistrationPhoneNumberConfiguration {
  /** The phone field's text. */
  readonly controller = new TextEditingController();
  /** "Continuar". */
  buttonState: ZarvoButtonState = 'defaultState';
  /** The field's error: the validator's, the server's or the SMS request's words. */
  errorText: string | null = null;
}

/** The sign-up phone page: checks the phone with the server and sends the SMS code to it. */
export class RegistrationPhoneNumberBloc extends BlocCore<
  RegistrationPhoneNumberEvent,
  RegistrationPhoneNumberState
> {
  /**
   * Field initialisers run right after `super()`, so the constructor can already read the sign-up
   * data below. The repositories must be registered before the bloc is created.
   */
  private readonly smsRepository = DI.i.getInstance(SmsValidationRepository);
  private readonly userRegistrationRepository = DI.i.getInstance(UserRegistrationRepository);
  private readonly registrationRepository = DI.i.getInstance(RegistrationRepository);
  /** What the page shows. */
  readonly configuration = new RegistrationPhoneNumberConfiguration();

  constructor() {
    super(new RegistrationPhoneNumberInitial());
    this.configuration.controller.text = this.userRegistrationRepository.registration.fields.phone;
    this.on(RegistrationPhoneNumberVerifyPhoneRequested, () => this.onVerify());
    // After a passed check `onVerify` calls the method directly; this event serves the sheet's
    // retry, which repeats the SMS request without checking the phone again.
    this.on(RegistrationPhoneNumberSmsCodeRequested, () => this.onSmsCodeRequested());
  }

  /** Whether the page opened with a phone already in the sign-up data (it takes the focus). */
  get startsFilled(): boolean {
    // Read from the sign-up data on each access, so it also turns true once a successful SMS
    // request has saved a phone.
    return this.userRegistrationRepository.registration.fields.phone !== '';
  }

  private get busy(): boolean {
    // Covers `disabledState` too, so presses are ignored while the error sheet is open.
    return this.configuration.buttonState !== 'defaultState';
  }

  private setLoading(): void {
    this.configuration.buttonState = 'loadingState';
    this.configuration.errorText = null;
    this.emit(new RegistrationPhoneNumberLoading());
  }

  private async onVerify(): Promise<void> {
    if (this.busy) return;
    this.setLoading();
    const phone = this.configuration.controller.text;
    // A non-empty result is the error text, and the server is not asked: "(19) 9876" stops here
    // with "Insira um telefone válido".
    const invalid = InputValidatorUtil.registrationPhoneValidator(phone);
    if (invalid) {
      this.configuration.buttonState = 'defaultState';
      this.configuration.errorText = invalid;
      this.emit(new RegistrationPhoneNumberErrorOccurred());
      return;
    }
    const check = await this.registrationRepository.verifyRegistrationFields({ phone });
    if (check.isSuccess) {
      // Releases the lock, or `onSmsCodeRequested` would return at once and send nothing. It locks
      // again before its first await, so no other press can slip in between.
      this.configuration.buttonState = 'defaultState';
      await this.onSmsCodeRequested();
      return;
    }
    this.configuration.buttonState = 'defaultState';
    // Null and an empty list both give undefined here and lead to the sheet; further complaints
    // are dropped.
    const first = check.errors?.[0];
    if (first) this.configuration.errorText = first.message ?? null;
    else await this.showErrorSheet(new RegistrationPhoneNumberVerifyPhoneRequested());
    this.emit(new RegistrationPhoneNumberErrorOccurred());
  }

  private async onSmsCodeRequested(): Promise<void> {
    if (this.busy) return;
    this.setLoading();
    // Kept in a constant so that the number saved below is the one the code went to, even if the
    // field is edited during the request.
    const phone = this.configuration.controller.text;
    const { centralId } = this.userRegistrationRepository.registration.fields;
    if (centralId === undefined) throw new Error('RegistrationPhoneNumberBloc: no central');
    const result = await this.smsRepository.requestSmsCode(centralId, phone);
    if (result.isSuccess) {
      // Saved only after success, so a refused SMS leaves the earlier phone in place.
      this.userRegistrationRepository.updateFields({ phone });
      // Awaited so that the button stays locked while the code page is open.
      await ZarvoRouter.i.push(AppRoute.registrationSmsValidation);
      this.configuration.buttonState = 'defaultState';
      this.emit(new RegistrationPhoneNumberLoaded());
      return;
    }
    this.configuration.buttonState = 'defaultState';
    // Without a message the sheet offers to repeat only this step.
    if (result.errorMessage) this.configuration.errorText = result.errorMessage;
    else await this.showErrorSheet(new RegistrationPhoneNumberSmsCodeRequested());
    this.emit(new RegistrationPhoneNumberErrorOccurred());
  }

  /** No usable answer: "Tentar novamente" repeats the request. */
  private async showErrorSheet(retry: RegistrationPhoneNumberEvent): Promise<void> {
    this.configuration.buttonState = 'disabledState';
    this.emit(new RegistrationPhoneNumberLoading());
    const again = await showRequestErrorSheet(null);
    // Must come before `add`, since the retried handler returns at once while the button is not in
    // `defaultState`.
    this.configuration.buttonState = 'defaultState';
    if (again) this.add(retry);
    else this.emit(new RegistrationPhoneNumberInitial());
  }
}
