/*
 * Takes the sign-up from typed text to stored data. Events change the inputs, `buttonState` and
 * `dropdownState`, and the states emitted afterwards carry no data, so a field has to be set
 * before the emit that announces it. "Continuar" runs through `onConfirm`, `confirm` and
 * `validateFields`; when the inputs and the server agree, `RegistrationUserRequested` writes the
 * values to `UserRegistrationRepository` and pushes the photo page. `onLoadFields` must have
 * filled `registrationInputs` before the focus can move to the first invalid input. `confirmRun`
 * ties the asynchronous steps of one tap together.
 */
import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import type { ZarvoDropdownFieldState } from '../../../../zarvo_design_system/src/systems/widgets/dropdown/zarvo_dropdown_field_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { signInTexts } from '../../../core/localization/sign_in/sign_in_texts';
import { signUpTexts } from '../../../core/localization/sign_up/sign_up_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import {
  InputValidatorUtil,
  type FieldValidator,
} from '../../../core/utils/input_validators/input_validator_util';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { errorSheetIcon, showServerUnreachableSheet } from '../../login/bloc/sign_in_sheets';
import { GenderTypesEnum } from '../../shared/enums/gender_types_enum';
import type { RegistrationConfigurationEntity } from '../entities/registration_configuration_entity';
import type { RegistrationValidationErrorEntity } from '../entities/registration_validation_error_entity';
import {
  RegistrationBackButtonPressed,
  RegistrationClearFocusRequested,
  RegistrationConfirmButtonPressed,
  RegistrationDropdownButtonPressed,
  RegistrationGenderSelected,
  RegistrationLoadFieldsRequested,
  RegistrationNextFocusRequested,
  RegistrationUserRequested,
  RegistrationValidateFieldsRequested,
  RegistrationValidateInputRequested,
  RegistrationValidateReferralCodeRequested,
  RegistrationVerifyCpfFieldRequested,
  RegistrationVerifyEmailFieldRequested,
  RegistrationVerifyPhoneFieldRequested,
  type RegistrationEvent,
} from './registration_event';
import { RegistrationInputEntity } from './registration_input_entity';
import { type FocusRequest, FocusRequester } from '../../shared/focus_requester';
import { showGenderSheet } from '../../shared/gender_sheet';
import {
  RegistrationErrorOccurred,
  RegistrationFieldsLoaded,
  RegistrationInitial,
  RegistrationLoadingInProgress,
  RegistrationValidatingDataInProgress,
  type RegistrationState,
} from './registration_state';

/** The sign-up form: its eight inputs, their checks on the device and with the server, the focus chain. */
export class RegistrationBloc extends BlocCore<RegistrationEvent, RegistrationState> {
  /**
   * Looked up while the bloc is being created, so both repositories must be registered in `DI`
   * before that.
   */
  private readonly userRegistrationRepository = DI.i.getInstance(UserRegistrationRepository);
  private readonly registrationRepository = DI.i.getInstance(RegistrationRepository);

  /**
   * The switches below compare these very instances, so an event has to carry one of them and not
   * another input with the same key.
   */
  readonly nameInput = new RegistrationInputEntity('name');
  readonly emailInput = new RegistrationInputEntity('email');
  readonly passwordInput = new RegistrationInputEntity('password');
  readonly confirmPasswordInput = new RegistrationInputEntity('confirmPassword');
  readonly cpfInput = new RegistrationInputEntity('cpf');
  readonly phoneInput = new RegistrationInputEntity('phone');
  readonly genderInput = new RegistrationInputEntity('gender');
  readonly referralCodeInput = new RegistrationInputEntity('referralCode');
  /** The shown inputs in the order the focus looks for the first invalid one (CPF before gender). */
  registrationInputs: RegistrationInputEntity[] = [];
  /** The bloc's copy of the sign-up data; the chosen gender lives here until the values are written. */
  registrationConfiguration: RegistrationConfigurationEntity;
  buttonState: ZarvoButtonState = 'defaultState';
  /**
   * The "Continuar" under way, from the tap to the photo step; null when none. The error sheet
   * ends it before it waits, so that its "Tentar novamente" starts one of its own.
   */
  private confirmRun: symbol | null = null;
  /**
   * The look of the gender field, kept beside `genderInput`: focused while the sheet is open, in
   * error after `checkGender` finds no gender.
   */
  dropdownState: ZarvoDropdownFieldState = 'defaultState';
  /** The CPF text the server refused last; not checked again while the input holds it. */
  rejectedCpf: string | undefined;
  /** Whether the last check of the whole form with the server passed. */
  areFieldsValid = true;
  /**
   * `onGenderSelected` uses the sheet's answer as an index into this list, so the sheet must offer
   * the genders in the same order.
   */
  readonly genders = GenderTypesEnum;
  private readonly focuser = new FocusRequester<RegistrationInputEntity>(() =>
    this.emit(new RegistrationFieldsLoaded()),
  );

  constructor() {
    super(new RegistrationInitial());
    // Set right away because the `shows...` getters read it; `onLoadFields` takes it from the
    // repository again.
    this.registrationConfiguration = this.userRegistrationRepository.registration;
    this.on(RegistrationBackButtonPressed, () => this.onBack());
    this.on(RegistrationLoadFieldsRequested, () => this.onLoadFields());
    this.on(RegistrationConfirmButtonPressed, () => this.onConfirm());
    this.on(RegistrationVerifyEmailFieldRequested, () => this.onVerifyEmail());
    this.on(RegistrationVerifyCpfFieldRequested, () => this.onVerifyCpf());
    this.on(RegistrationVerifyPhoneFieldRequested, () => this.onVerifyPhone());
    this.on(RegistrationValidateFieldsRequested, () => this.validateFields());
    this.on(RegistrationGenderSelected, (event) => this.onGenderSelected(event.index));
    this.on(RegistrationNextFocusRequested, (event) => this.onNextFocus(event.input));
    this.on(RegistrationClearFocusRequested, () => this.clearFocus());
    this.on(RegistrationValidateInputRequested, (event) => this.onValidateInput(event.input));
    this.on(RegistrationUserRequested, () => this.onUserRequested());
    this.on(RegistrationDropdownButtonPressed, () => this.onDropdown());
    this.on(RegistrationValidateReferralCodeRequested, () => this.validateReferralCode());
    // Comes after the registrations above, as its handler has to be in place by then.
    this.add(new RegistrationLoadFieldsRequested());
    this.focus(this.nameInput);
  }

  /** All eight inputs, shown or not. */
  private get allInputs(): RegistrationInputEntity[] {
    return [
      this.nameInput,
      this.emailInput,
      this.passwordInput,
      this.confirmPasswordInput,
      this.cpfInput,
      this.phoneInput,
      this.genderInput,
      this.referralCodeInput,
    ];
  }

  /** Whether the phone is asked on the form (not on its own page after the photo). */
  get showsPhone(): boolean {
    return !this.registrationConfiguration.willRequirePhoneConfirmation;
  }
  get showsCpf(): boolean {
    return this.registrationConfiguration.willRequireCpf;
  }
  get showsPassword(): boolean {
    return this.registrationConfiguration.fields.willRequirePassword;
  }
  get showsReferral(): boolean {
    return this.registrationConfiguration.allowReferral;
  }
  get isExternalLogin(): boolean {
    return this.registrationConfiguration.isExternalLogin;
  }
  /** Inputs are locked while a check runs or the error sheet is open. */
  get inputsEnabled(): boolean {
    return this.buttonState !== 'loadingState' && this.buttonState !== 'disabledState';
  }
  get gender(): GenderTypesEnum | undefined {
    return this.registrationConfiguration.fields.gender;
  }

  /** The confirmation's check: filled, and equal to the password. */
  readonly validatePasswordConfirmation: FieldValidator = (text) => {
    // The loose comparison covers undefined as well, and spaces alone count as missing. The match
    // with the password is exact and untrimmed: `abc` followed by a space differs from `abc`.
    if (text == null || text.trim() === '') return signUpTexts().passwordMissing;
    return text === this.passwordInput.controller.text ? null : signUpTexts().passwordsDiffer;
  };

  /** The device check of each input that has one. */
  private validatorOf(input: RegistrationInputEntity): FieldValidator | undefined {
    // Gender and referral code end in the default branch: `checkGender` looks after the first, and
    // the server judges the second in `validateReferralCode`.
    switch (input) {
      case this.nameInput:
        return InputValidatorUtil.registrationNameValidator;
      case this.emailInput:
        return InputValidatorUtil.emailValidator;
      case this.phoneInput:
        return InputValidatorUtil.registrationPhoneValidator;
      case this.cpfInput:
        return InputValidatorUtil.registrationCpfValidator;
      case this.passwordInput:
        return InputValidatorUtil.passwordValidator;
      case this.confirmPasswordInput:
        return this.validatePasswordConfirmation;
      default:
        return undefined;
    }
  }

  /** Runs the input's device check and shows its message; true when it passes. */
  private runValidator(input: RegistrationInputEntity): boolean {
    // An input without a device check yields null here and passes. Writing undefined to
    // `errorText` on success removes the message of an earlier failure.
    const message = this.validatorOf(input)?.(input.controller.text) ?? null;
    input.errorText = message ?? undefined;
    return message === null;
  }

  // Focus ----------------------------------------------------------------------------------

  /** The latest focus request, for the view to carry out. */
  get focusRequest(): FocusRequest<RegistrationInputEntity> {
    return this.focuser.request;
  }

  /** Gives the input the focus after a short wait, unless a sheet is open then. */
  private focus(input: RegistrationInputEntity): void {
    this.focuser.focus(input);
  }

  private clearFocus(): void {
    this.focuser.clear();
  }

  /**
   * Picks the next stop after the action key. The gender comes before the CPF here, whereas
   * `registrationInputs` lists the CPF first, so the two orders must not be derived from each
   * other.
   */
  private onNextFocus(input: RegistrationInputEntity): void {
    switch (input) {
      case this.nameInput:
        if (this.isExternalLogin) {
          // A social sign-up goes past the e-mail, which `validateFields` does not check on the
          // device either. The next input is the first other one on the form: the phone, or the
          // CPF when the phone has its own page. It may also be the gender, hence `focusOrOpen`.
          const next = this.registrationInputs.find(
            (candidate) => candidate !== this.nameInput && candidate !== this.emailInput,
          );
          if (next !== undefined) this.focusOrOpen(next);
        } else this.focus(this.emailInput);
        return;
      case this.emailInput:
        if (this.showsPhone) this.focus(this.phoneInput);
        else this.openGender();
        return;
      case this.phoneInput:
        // A gender chosen earlier is not asked again: with one set and no CPF required, the phone
        // leads straight to the password.
        if (this.gender === undefined) this.openGender();
        else this.focus(this.showsCpf ? this.cpfInput : this.passwordInput);
        return;
      case this.genderInput:
        // Reached from `onGenderSelected`, which sends the gender input through this chain once a
        // choice is made.
        this.focus(this.showsCpf ? this.cpfInput : this.passwordInput);
        return;
      case this.cpfInput:
        this.focus(this.passwordInput);
        return;
      case this.passwordInput:
        this.focus(this.confirmPasswordInput);
        return;
      case this.confirmPasswordInput:
        if (this.showsReferral) this.focus(this.referralCodeInput);
        else this.add(new RegistrationClearFocusRequested());
        return;
      default:
        return;
    }
  }

  /** The gender opens its sheet where other inputs take the focus. */
  private focusOrOpen(input: RegistrationInputEntity): void {
    if (input === this.genderInput) this.openGender();
    else this.focus(input);
  }

  private openGender(): void {
    // Opening goes through an event, so this method does not wait for the choice; the chain
    // resumes in `onGenderSelected`.
    this.add(new RegistrationDropdownButtonPressed());
    this.focus(this.genderInput);
  }

  // Loading --------------------------------------------------------------------------------

  private onLoadFields(): void {
    this.emit(new RegistrationLoadingInProgress());
    try {
      const configuration = this.userRegistrationRepository.registration;
      this.registrationConfiguration = configuration;
      const { loginInputType, email, phone, name } = configuration.fields;
      // Fills in only the login the passenger has already given: the e-mail for the type `email`,
      // the phone for any other type. The other input is left as it is.
      if (loginInputType === 'email') this.emailInput.controller.text = email;
      else this.phoneInput.controller.text = phone;
      this.nameInput.controller.text = name;
      // Built after the configuration is set, because the getters read it. Hidden inputs stay out,
      // so the search for the first invalid one cannot land on them. The start values give name,
      // e-mail, phone, gender, password and confirmation.
      this.registrationInputs = [
        this.nameInput,
        this.emailInput,
        ...(this.showsPhone ? [this.phoneInput] : []),
        ...(this.showsCpf ? [this.cpfInput] : []),
        this.genderInput,
        ...(this.showsPassword ? [this.passwordInput, this.confirmPasswordInput] : []),
        ...(this.showsReferral ? [this.referralCodeInput] : []),
      ];
      this.emit(new RegistrationFieldsLoaded());
    } catch {
      this.emit(new RegistrationErrorOccurred());
    }
  }

  // Checks ---------------------------------------------------------------------------------

  private onValidateInput(input: RegistrationInputEntity): void {
    // Without a failure marked by `checkAtContinue` nothing is checked, so an input first being
    // filled in gets no message from here. Passing lifts the mark; `isValid` is left alone, since
    // the next "Continuar" sets it again.
    if (!input.hasError) return;
    if (this.runValidator(input)) input.hasError = false;
    this.emit(new RegistrationFieldsLoaded());
  }

  /** The device check at "Continuar" of name, password and confirmation. */
  private checkAtContinue(input: RegistrationInputEntity): boolean {
    const passes = this.runValidator(input);
    // The mark makes `onValidateInput` check this input again from now on, so that its message can
    // go away before the next "Continuar".
    if (!passes) input.hasError = true;
    input.isValid = passes;
    return passes;
  }

  /** The check of e-mail, phone or CPF; an empty text passes unless forced. */
  private checkField(input: RegistrationInputEntity, forced: boolean): boolean {
    if (input === this.cpfInput) {
      // A CPF the server has refused fails again without a new request while the text is the same.
      // Returning before `resetValidator` leaves the input as the refusal marked it; any other
      // text makes the bloc forget the refusal.
      if (this.rejectedCpf !== undefined && input.controller.text === this.rejectedCpf) {
        input.isValid = false;
        return false;
      }
      this.rejectedCpf = undefined;
    }
    input.resetValidator();
    this.emit(new RegistrationValidatingDataInProgress());
    // A blank field gets no message from its single check, while "Continuar" forces the check and
    // lets the validator decide.
    if (input.controller.text === '' && !forced) return true;
    const passes = this.runValidator(input);
    if (!passes) input.isValid = false;
    return passes;
  }

  private async onVerifyEmail(): Promise<void> {
    const input = this.emailInput;
    // `checkField` also lets an empty text pass, so emptiness is tested once more: there would be
    // nothing to ask the server.
    if (this.checkField(input, false) && input.controller.text !== '') {
      const result = await this.registrationRepository.verifyRegistrationFields({
        email: input.controller.text,
      });
      this.afterSingleCheck(input, result.isSuccess, result.errors);
    }
    this.emit(new RegistrationFieldsLoaded());
  }

  private async onVerifyPhone(): Promise<void> {
    const input = this.phoneInput;
    if (this.checkField(input, false) && input.controller.text !== '') {
      const result = await this.registrationRepository.verifyRegistrationFields({
        phone: input.controller.text,
      });
      this.afterSingleCheck(input, result.isSuccess, result.errors);
      // Unlike the e-mail, a refused phone ends in the error state, and the return keeps the
      // loaded state from replacing it at once.
      if (!result.isSuccess) {
        this.emit(new RegistrationErrorOccurred());
        return;
      }
    }
    this.emit(new RegistrationFieldsLoaded());
  }

  private async onVerifyCpf(): Promise<void> {
    const input = this.cpfInput;
    // Read once, before the request: `rejectedCpf` must hold the text the server judged, even when
    // the input has changed by the time the answer arrives.
    const text = input.controller.text;
    if (!this.checkField(input, false) || text === '') {
      this.emit(new RegistrationFieldsLoaded());
      return;
    }
    const result = await this.registrationRepository.verifyRegistrationFields({ cpf: text });
    this.afterSingleCheck(input, result.isSuccess, result.errors);
    if (!result.isSuccess) this.rejectedCpf = text;
    this.emit(new RegistrationFieldsLoaded());
    // The state goes out before the sheet opens, so the refusal is already announced while the
    // sheet waits for its answer.
    const exists = result.errors?.find((error) => error.type === 'cpfUserData');
    if (exists !== undefined) await this.showAccountExistsSheet(exists.message);
  }

  /** The outcome of one value's server check on its input. */
  private afterSingleCheck(
    input: RegistrationInputEntity,
    isSuccess: boolean,
    errors: RegistrationValidationErrorEntity[] | null,
  ): void {
    input.isValid = isSuccess;
    // Only the first complaint is shown. When the failure brings no list or an empty one, the
    // input is invalid without a message.
    if (!isSuccess) input.errorText = errors?.[0]?.message;
  }

  private async validateReferralCode(): Promise<void> {
    const input = this.referralCodeInput;
    const code = input.controller.text;
    // The code is optional: an empty one passes without a request, and the message of a code
    // refused earlier is removed.
    if (code === '') {
      input.isValid = true;
      input.errorText = undefined;
      this.emit(new RegistrationFieldsLoaded());
      return;
    }
    // Read from the repository rather than from the bloc's copy; 0 is sent when the central is not
    // known.
    const centralId = this.userRegistrationRepository.registration.fields.centralId ?? 0;
    const result = await this.registrationRepository.validateReferralCode(centralId, code);
    input.isValid = result.isSuccess;
    // The server's own words come first, the general text only when it sent none. A failed request
    // with a null message therefore counts as a refused code.
    input.errorText = result.isSuccess
      ? undefined
      : (result.errorMessage ?? signUpTexts().referralInvalid);
    this.emit(new RegistrationFieldsLoaded());
  }

  /** Passes when a gender is chosen; else the gender input shows its message. */
  private checkGender(): boolean {
    // Only marks a failure. Removing the marks is left to `onDropdown` and `onGenderSelected`, and
    // the callers store the result in `genderInput.isValid`.
    if (this.gender !== undefined) return true;
    this.genderInput.errorText = signUpTexts().genderMissing;
    this.dropdownState = 'errorState';
    return false;
  }

  private async onConfirm(): Promise<void> {
    // Both conditions are needed. `validateFields` gives the button back before it waits for the
    // sheet about an existing account, so there only `confirmRun` holds off a second tap; the
    // loading state covers a form check started by its own event.
    if (this.confirmRun !== null || this.buttonState === 'loadingState') return;
    // Each symbol is unique, so a run can tell its own token from that of a later one.
    const run = Symbol('confirm');
    this.confirmRun = run;
    try {
      await this.confirm(run);
    } finally {
      // Clears only its own token. After the error sheet a retry may already have set a new one,
      // and clearing that would let another tap start beside it.
      if (this.confirmRun === run) this.confirmRun = null;
    }
  }

  private async confirm(run: symbol): Promise<void> {
    this.buttonState = 'loadingState';
    this.emit(new RegistrationValidatingDataInProgress());
    // A bad name does not stop the run: the result waits in `isValid`, so the other checks can
    // show their messages in the same pass.
    this.checkAtContinue(this.nameInput);
    await this.validateFields();
    // The error sheet took over: its "Tentar novamente" runs "Continuar" anew, "Fechar" leaves
    // the form as it is.
    if (this.confirmRun !== run) return;
    if (this.showsReferral) {
      // The whole-form check gave the button back; the code's check keeps it busy again.
      this.buttonState = 'loadingState';
      this.emit(new RegistrationValidatingDataInProgress());
      await this.validateReferralCode();
      // `validateReferralCode` does not touch the button, so the busy state set above has to be
      // taken back here.
      this.buttonState = 'defaultState';
    }
    // Gender and passwords are checked even when the server has refused something, so the
    // passenger sees these faults together with the server's complaints.
    this.genderInput.isValid = this.checkGender();
    if (this.showsPassword) {
      this.checkAtContinue(this.passwordInput);
      this.checkAtContinue(this.confirmPasswordInput);
    }
    // `areFieldsValid` is needed beside the inputs: a refusal of a field without an input, such as
    // the name's, marks none of them, and the form would otherwise move on despite it.
    if (this.allInputs.every((input) => input.isValid) && this.areFieldsValid) {
      this.add(new RegistrationUserRequested());
      return;
    }
    // Searches in list order, so when both CPF and gender fail, the CPF gets the focus. Nothing is
    // found when only `areFieldsValid` failed, and the focus then stays where it is.
    const firstInvalid = this.registrationInputs.find((input) => !input.isValid);
    if (firstInvalid === this.genderInput) this.focus(this.genderInput);
    else if (firstInvalid !== undefined) this.focus(firstInvalid);
    this.emit(new RegistrationFieldsLoaded());
  }

  /** The whole form with the server, after the device checks of e-mail, phone and CPF. */
  private async validateFields(): Promise<void> {
    this.buttonState = 'loadingState';
    this.emit(new RegistrationValidatingDataInProgress());
    // Forced, so an empty text goes to the validator too. A social sign-up skips this, and the
    // e-mail keeps the `isValid` it had.
    if (!this.isExternalLogin) this.emailInput.isValid = this.checkField(this.emailInput, true);
    if (this.showsPhone) this.phoneInput.isValid = this.checkField(this.phoneInput, true);
    if (this.showsCpf) {
      // Forgets the refused CPF first; otherwise `checkField` would turn the same text down on the
      // device and "Continuar" could never ask the server about it again.
      this.rejectedCpf = undefined;
      this.cpfInput.isValid = this.checkField(this.cpfInput, true);
    }
    // A failed device check ends here without a request. `areFieldsValid` keeps its last value,
    // but the invalid input is enough to hold `confirm` back.
    if (!(this.emailInput.isValid && this.phoneInput.isValid && this.cpfInput.isValid)) {
      this.buttonState = 'defaultState';
      this.emit(new RegistrationFieldsLoaded());
      return;
    }
    // Kept from before the request, so that the refusal below is remembered for the text that was
    // sent; null when the form does not ask for a CPF.
    const cpf = this.showsCpf ? this.cpfInput.controller.text : null;
    const result = await this.registrationRepository.validateRegistrationFields({
      centralId: this.userRegistrationRepository.registration.fields.centralId ?? 0,
      cpf,
      email: this.emailInput.controller.text,
      name: this.nameInput.controller.text,
      phone: this.showsPhone ? this.phoneInput.controller.text : null,
    });
    // Given back before the answer is looked at, since the sheets below may wait long;
    // `showErrorSheet` sets its own button state.
    this.buttonState = 'defaultState';
    if (result.isSuccess) {
      this.rejectedCpf = undefined;
      this.areFieldsValid = true;
      this.emit(new RegistrationFieldsLoaded());
      return;
    }
    // Stays false until a later check of the whole form passes.
    this.areFieldsValid = false;
    // No list at all means that the server named no field, as when its answer is lost; an empty
    // list goes on below and opens no sheet.
    if (result.errors === null) {
      await this.showErrorSheet();
      this.emit(new RegistrationErrorOccurred());
      return;
    }
    this.emit(new RegistrationErrorOccurred());
    let shown = false;
    // Complaints are applied one after another, and the sheet for an existing account holds up
    // those behind it until it closes. With an e-mail complaint followed by `cpfUserData`, both
    // inputs are marked before the sheet opens.
    for (const error of result.errors) {
      const input = this.inputOf(error);
      if (input === undefined) continue;
      shown = true;
      input.errorText = error.message;
      input.isValid = false;
      if (input === this.cpfInput) this.rejectedCpf = cpf ?? undefined;
      if (error.type === 'cpfUserData') await this.showAccountExistsSheet(error.message);
    }
    // Refusals of fields the form has no input for (the name's, say) would leave the form
    // stuck without a word: the server's text is shown instead.
    const unshown = result.errors.find((error) => error.message);
    // For a single complaint without a type but with a text, `shown` is still false and the sheet
    // shows that text. One complaint that found its input is enough to keep the sheet away.
    if (!shown && unshown !== undefined) await this.showRefusalSheet(unshown.message ?? '');
    this.emit(new RegistrationFieldsLoaded());
  }

  /** The input that shows a server complaint, when it names one. */
  private inputOf(error: RegistrationValidationErrorEntity): RegistrationInputEntity | undefined {
    // Both CPF types share one input; only `cpfUserData` also opens the sheet that offers to
    // recover the account. A complaint without a type ends in the default branch.
    switch (error.type) {
      case 'email':
        return this.emailInput;
      case 'phone':
        return this.phoneInput;
      case 'cpf':
      case 'cpfUserData':
        return this.cpfInput;
      default:
        return undefined;
    }
  }

  // Gender ---------------------------------------------------------------------------------

  private async onDropdown(): Promise<void> {
    this.dropdownState = 'focusedState';
    // Earlier failure marks are removed before the sheet opens; closing it without a choice brings
    // them back through `checkGender`.
    this.genderInput.isValid = true;
    this.genderInput.errorText = undefined;
    this.emit(new RegistrationFieldsLoaded());
    const index = await showGenderSheet(this.gender);
    // Has to come before `checkGender`, which may set the error look; the other way round, this
    // line would wipe it out.
    this.dropdownState = 'defaultState';
    this.emit(new RegistrationFieldsLoaded());
    // Tested against null and undefined because index 0 is a real choice. Closing the sheet keeps
    // a gender chosen earlier, and the check then passes.
    if (index === null || index === undefined) this.genderInput.isValid = this.checkGender();
    else this.add(new RegistrationGenderSelected(index));
    this.emit(new RegistrationFieldsLoaded());
  }

  private onGenderSelected(index: number): void {
    const gender = this.genders[index];
    // An index outside the list changes nothing, and the focus does not move on.
    if (gender === undefined) return;
    // The configuration is immutable, so the copy replaces it in the bloc alone; the repository
    // learns the gender in `onUserRequested`. Loading the fields again before that would bring
    // back the stored one.
    this.registrationConfiguration = this.registrationConfiguration.copyWith({ gender });
    this.genderInput.errorText = undefined;
    this.genderInput.isValid = true;
    // Sends the chain on from the gender: to the CPF when it is asked, otherwise to the password.
    this.add(new RegistrationNextFocusRequested(this.genderInput));
    this.emit(new RegistrationFieldsLoaded());
  }

  // Writing and leaving --------------------------------------------------------------------

  private onUserRequested(): void {
    this.buttonState = 'loadingState';
    this.emit(new RegistrationValidatingDataInProgress());
    // In `RegistrationChanges` null clears an optional value, while a key left out keeps it. An
    // input emptied after an earlier "Continuar" must therefore be sent as null: the code ANA101
    // stored the first time is gone after the second.
    const orNull = (text: string) => (text === '' ? null : text);
    this.userRegistrationRepository.updateFields({
      name: this.nameInput.controller.text,
      email: this.emailInput.controller.text,
      phone: orNull(this.phoneInput.controller.text),
      gender: this.gender ?? null,
      password: this.showsPassword ? this.passwordInput.controller.text : null,
      cpf: orNull(this.cpfInput.controller.text),
      referralCode: orNull(this.referralCodeInput.controller.text),
    });
    // Not awaited, so the button is given back at once and the form can be used again when the
    // passenger returns from the photo page.
    void ZarvoRouter.i.push(AppRoute.selectPhoto);
    this.buttonState = 'defaultState';
    this.emit(new RegistrationFieldsLoaded());
  }

  private async onBack(): Promise<void> {
    this.clearFocus();
    // The gender is missing from this list because it has no typed text: a form where only the
    // gender was chosen is left without a question.
    const texts = [
      this.nameInput,
      this.emailInput,
      this.passwordInput,
      this.confirmPasswordInput,
      this.cpfInput,
      this.phoneInput,
      this.referralCodeInput,
    ].map((input) => input.controller.text);
    // Texts put in by `onLoadFields` count like typed ones, and so do spaces, so a prefilled
    // e-mail is enough to bring up the question.
    if (texts.every((text) => text === '')) {
      ZarvoRouter.i.pop();
      return;
    }
    const t = signUpTexts();
    const leave = await ZarvoMessenger.modal.showZarvoModalBottomSheet(t.leaveText, t.leaveTitle, {
      mainButtonText: t.continueButton,
      secondaryButtonText: t.cancel,
    });
    // Only an explicit true leaves; a sheet closed without an answer keeps the passenger on the
    // form.
    if (leave === true) ZarvoRouter.i.pop();
  }

  private async showAccountExistsSheet(message: string | undefined): Promise<void> {
    // Does not open on top of another sheet. Nothing is lost by that, as both callers have marked
    // the CPF input as invalid before they come here.
    if (ZarvoMessenger.modal.isModalOpen()) return;
    this.clearFocus();
    const t = signUpTexts();
    const recover = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      message,
      t.cpfExistsTitle,
      { mainButtonText: t.recoverAccount, secondaryButtonText: t.editCpf },
    );
    if (recover === true) {
      // The flag tells the recovery page that it was opened from the sign-up. Any other answer
      // leads back to the CPF, so that it can be corrected.
      await ZarvoRouter.i.push(AppRoute.recoverPassword, { extra: { isFromRegistration: true } });
    } else this.focus(this.cpfInput);
  }

  private async showRefusalSheet(message: string): Promise<void> {
    await ZarvoMessenger.modal.showZarvoModalBottomSheet(message, signInTexts().errorTitle, {
      iconWidget: errorSheetIcon('ultraLarge'),
      mainButtonText: signUpTexts().close,
    });
  }

  private async showErrorSheet(): Promise<void> {
    // "Continuar" ends here: the sheet's retry is a new one.
    this.confirmRun = null;
    // Locks the inputs while the sheet is open, as `inputsEnabled` is false in this state.
    this.buttonState = 'disabledState';
    this.emit(new RegistrationLoadingInProgress());
    const again = await showServerUnreachableSheet(signUpTexts().close);
    this.buttonState = 'defaultState';
    // The retry is a whole new "Continuar" with its own token, even when the failed check came
    // from its own event. The old run finds its token gone after `validateFields` and stops there.
    if (again) this.add(new RegistrationConfirmButtonPressed());
    else this.emit(new RegistrationInitial());
  }

  override async close(): Promise<void> {
    // The focuser goes first because its callback emits, which belongs to a bloc that is still
    // open. All eight inputs are released, including those the form did not show.
    this.focuser.dispose();
    for (const input of this.allInputs) input.dispose();
    await super.close();
  }
}
