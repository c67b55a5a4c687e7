import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { accountTexts } from '../../../core/localization/account/account_texts';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { InputValidatorUtil } from '../../../core/utils/input_validators/input_validator_util';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { UpdateUserDataRepository } from '../../../data/repositories/update_user_data_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { showAttentionSheet, showConnectionErrorSheet } from '../../account/account_sheets';
import { GenderTypesEnum } from '../../shared/enums/gender_types_enum';
import { type FocusRequest, FocusRequester } from '../../shared/focus_requester';
import { showGenderSheet } from '../../shared/gender_sheet';
import { UpdateUserDataInputEntity } from '../update_user_data_input_entity';
import {
  UpdateUserDataClearFocusRequested,
  UpdateUserDataConfirmButtonTapped,
  UpdateUserDataDisabledInputTapped,
  UpdateUserDataDropdownButtonPressed,
  type UpdateUserDataEvent,
  UpdateUserDataGenderSelected,
  UpdateUserDataInputRequested,
  UpdateUserDataLeadingAppBarTapped,
  UpdateUserDataNextFocusRequested,
  UpdateUserDataVerifyFieldRequested,
} from './update_user_data_event';
import {
  UpdateUserDataFieldValidationLoaded,
  UpdateUserDataGenderPresented,
  UpdateUserDataInitial,
  UpdateUserDataLoaded,
  type UpdateUserDataState,
  UpdateUserDataUpdadeInProgress,
} from './update_user_data_state';

type CheckedField = 'email' | 'phone' | 'cpf';

/** The personal-data form: its inputs against the current user, the checks and the save. */
export class UpdateUserDataBloc extends BlocCore<UpdateUserDataEvent, UpdateUserDataState> {
  /** "Atualizar" runs, from the pending checks to the update's answer. */
  private isSending = false;
  private readonly repository = DI.i.getInstance(UpdateUserDataRepository);
  private readonly userRepository = DI.i.getInstance(UserRepository);
  readonly nameInput = new UpdateUserDataInputEntity({
    validator: (text) => InputValidatorUtil.registrationNameValidator(text) ?? undefined,
  });
  readonly emailInput = new UpdateUserDataInputEntity({
    validator: (text) => InputValidatorUtil.emailValidator(text) ?? undefined,
  });
  readonly cpfInput = new UpdateUserDataInputEntity({
    validator: (text) => InputValidatorUtil.registrationCpfValidator(text) ?? undefined,
  });
  // Only a changed phone is checked.
  readonly phoneInput = new UpdateUserDataInputEntity({
    validator: (text) =>
      this.phoneHasChanged
        ? (InputValidatorUtil.registrationPhoneValidator(text) ?? undefined)
        : undefined,
  });
  /** The gender field's focus and its "Selecione uma opção de gênero". */
  readonly genderInput = new UpdateUserDataInputEntity();
  /** Index into male, female, other. */
  selectedGenderIndex: number | null = null;
  isEmailDisabled = false;
  isCpfDisabled = false;
  isGenderDisabled = false;
  /** The server checks running, one per field. */
  private readonly pendingFieldChecks = new Map<CheckedField, Promise<void>>();
  private readonly focuser = new FocusRequester<UpdateUserDataInputEntity>(() =>
    this.emit(new UpdateUserDataLoaded()),
  );

  constructor(readonly shouldShowOnlyPhone = false) {
    super(new UpdateUserDataInitial());
    this.on(UpdateUserDataInputRequested, () => this.revalidate(this.nameInput));
    this.on(UpdateUserDataVerifyFieldRequested, (event) => this.onVerifyField(event.key));
    this.on(UpdateUserDataNextFocusRequested, (event) => this.onNextFocus(event.input));
    this.on(UpdateUserDataClearFocusRequested, () => this.focuser.clear());
    this.on(UpdateUserDataDropdownButtonPressed, () => this.onGenderDropdown());
    this.on(UpdateUserDataGenderSelected, (event) => {
      this.selectedGenderIndex = event.index;
      this.genderInput.errorText = undefined;
      this.genderInput.isValid = true;
      this.emit(new UpdateUserDataLoaded());
      this.add(new UpdateUserDataNextFocusRequested(this.genderInput));
    });
    this.on(UpdateUserDataDisabledInputTapped, () => {
      void ZarvoMessenger.snackBar.showSnackBar(new ZarvoSnackBar(accountTexts().fieldNotEditable));
    });
    this.on(UpdateUserDataLeadingAppBarTapped, () => this.onBack());
    this.on(UpdateUserDataConfirmButtonTapped, () => this.onConfirm());
    void this.loadUser();
  }

  /** The latest focus move, for the view to carry out. */
  get focusRequest(): FocusRequest<UpdateUserDataInputEntity> {
    return this.focuser.request;
  }

  /** Disabled while the update runs. */
  get shouldEnableInputs(): boolean {
    return !(this.state instanceof UpdateUserDataUpdadeInProgress);
  }

  private get user() {
    return this.userRepository.currentUser;
  }

  private get userGenderIndex(): number | null {
    const gender = this.user?.gender;
    return gender === undefined ? null : GenderTypesEnum.indexOf(gender);
  }

  get nameHasChanged(): boolean {
    return this.nameInput.controller.text !== (this.user?.name ?? '');
  }

  get emailHasChanged(): boolean {
    return this.emailInput.controller.text !== (this.user?.email ?? '');
  }

  get phoneHasChanged(): boolean {
    return this.phoneInput.controller.text !== (this.user?.phone ?? '');
  }

  get cpfHasChanged(): boolean {
    return this.cpfInput.controller.text !== (this.user?.cpf ?? '');
  }

  get genderHasChanged(): boolean {
    return this.selectedGenderIndex !== this.userGenderIndex;
  }

  /** Whether anything differs from the current user, masks included. */
  get hasChanges(): boolean {
    return (
      this.nameHasChanged ||
      this.emailHasChanged ||
      this.phoneHasChanged ||
      this.cpfHasChanged ||
      this.genderHasChanged
    );
  }

  override async close(): Promise<void> {
    // In the phone-only mode the SMS screen that opened the form owns the pending changes.
    if (!this.shouldShowOnlyPhone) this.repository.resetFields();
    this.focuser.dispose();
    for (const input of [...this.inputs, this.genderInput]) input.dispose();
    await super.close();
  }

  private get inputs(): UpdateUserDataInputEntity[] {
    return [this.nameInput, this.emailInput, this.phoneInput, this.cpfInput];
  }

  private inputOf(key: CheckedField): UpdateUserDataInputEntity {
    return key === 'email' ? this.emailInput : key === 'phone' ? this.phoneInput : this.cpfInput;
  }

  private changed(key: CheckedField): boolean {
    return key === 'email'
      ? this.emailHasChanged
      : key === 'phone'
        ? this.phoneHasChanged
        : this.cpfHasChanged;
  }

  private async loadUser(): Promise<void> {
    const user = this.user;
    this.nameInput.controller.text = user?.name ?? '';
    this.emailInput.controller.text = user?.email ?? '';
    this.cpfInput.controller.text = user?.cpf ?? '';
    this.phoneInput.controller.text = user?.phone ?? '';
    this.selectedGenderIndex = this.userGenderIndex;
    const social =
      (await this.userRepository.hasFbAccessToken()) ||
      (await this.userRepository.hasGoogleAccessToken());
    const requireActivation =
      DI.i.getInstance(CentralConfigurationRepository).centralConfiguration
        ?.requireUserActivation === true;
    this.isEmailDisabled = social || (requireActivation && this.emailInput.controller.text !== '');
    this.isGenderDisabled = this.selectedGenderIndex !== null;
    this.isCpfDisabled = this.cpfInput.controller.text !== '';
    this.emit(new UpdateUserDataLoaded());
  }

  /** Where the keyboard's action leads from `input`; null: out of the form. */
  private nextInput(input: UpdateUserDataInputEntity): UpdateUserDataInputEntity | null {
    const cpf = this.isCpfDisabled ? null : this.cpfInput;
    switch (input) {
      case this.nameInput:
        return this.isEmailDisabled ? this.phoneInput : this.emailInput;
      case this.emailInput:
        return this.phoneInput;
      case this.phoneInput:
        // The phone-only form has nothing after the phone.
        if (this.shouldShowOnlyPhone) return null;
        return this.isGenderDisabled ? cpf : this.genderInput;
      case this.genderInput:
        return cpf;
      default:
        return null;
    }
  }

  private onNextFocus(input: UpdateUserDataInputEntity): void {
    const next = this.nextInput(input);
    if (next === null) this.focuser.clear();
    else this.focuser.focus(next);
  }

  private async onGenderDropdown(): Promise<void> {
    this.emit(new UpdateUserDataGenderPresented());
    const index = await showGenderSheet(
      this.selectedGenderIndex === null ? undefined : GenderTypesEnum[this.selectedGenderIndex],
    );
    this.emit(new UpdateUserDataLoaded());
    if (index !== null) this.add(new UpdateUserDataGenderSelected(index));
  }

  /** Runs the input's own check (its message shows); a failure marks the input. */
  private isInputValid(input: UpdateUserDataInputEntity): boolean {
    input.isValid = input.formFieldKey.validate();
    if (!input.isValid) input.hasValidationError = true;
    return input.isValid;
  }

  private revalidate(input: UpdateUserDataInputEntity): void {
    if (input.hasValidationError && input.formFieldKey.validate()) input.hasValidationError = false;
  }

  private async onVerifyField(key: CheckedField): Promise<void> {
    const input = this.inputOf(key);
    if (this.changed(key)) {
      await this.verifyField(key, input);
    } else {
      input.isValid = true;
      input.errorText = undefined;
      if (key === 'phone') input.formFieldKey.validate();
    }
    this.emit(new UpdateUserDataFieldValidationLoaded());
  }

  /** One server check per field at a time. */
  private verifyField(key: CheckedField, input: UpdateUserDataInputEntity): Promise<void> {
    const running = this.pendingFieldChecks.get(key);
    if (running) return running;
    const check = (async () => {
      if (!this.isInputValid(input)) return;
      const result = await this.repository.verifyRegistrationFields({
        [key]: input.controller.text,
      });
      if (result.isSuccess) {
        input.isValid = true;
        input.errorText = undefined;
      } else if (result.errors && result.errors.length > 0) {
        input.errorText = result.errors[0]?.message;
        input.isValid = false;
      }
    })().finally(() => this.pendingFieldChecks.delete(key));
    this.pendingFieldChecks.set(key, check);
    return check;
  }

  private async onBack(): Promise<void> {
    if (this.state instanceof UpdateUserDataUpdadeInProgress) return;
    if (!this.hasChanges) {
      ZarvoRouter.i.pop();
      return;
    }
    const texts = accountTexts();
    const leave = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      texts.leaveWithoutSavingText,
      texts.leaveWithoutSaving,
      { mainButtonText: texts.leave, secondaryButtonText: texts.keepEditing },
    );
    if (leave === true) ZarvoRouter.i.pop();
  }

  /** Stops the confirmation: the form is usable again. */
  private stop(): void {
    this.emit(new UpdateUserDataLoaded());
  }

  /** `stop`, for a confirmation that ends without asking to try again. */
  private stopped(): false {
    this.stop();
    return false;
  }

  private async onConfirm(): Promise<void> {
    // A tap while the confirmation runs (its checks included) sends none; the retry after a
    // failure does, once this run is over.
    if (this.isSending) return;
    this.isSending = true;
    const again = await this.confirm().finally(() => {
      this.isSending = false;
    });
    if (again) this.add(new UpdateUserDataConfirmButtonTapped());
  }

  /** True when the passenger asked to try again after a failed update. */
  private async confirm(): Promise<boolean> {
    this.emit(new UpdateUserDataUpdadeInProgress());
    if (!this.hasChanges && !this.shouldShowOnlyPhone) {
      ZarvoRouter.i.pop();
      return false;
    }
    // The keyboard closes before the confirmation goes on.
    this.focuser.clear();
    await Promise.all([...this.pendingFieldChecks.values()]);
    if (this.nameHasChanged && !this.isInputValid(this.nameInput)) return this.stopped();
    for (const key of ['email', 'phone'] as const) {
      const input = this.inputOf(key);
      if (this.changed(key) && (!this.isInputValid(input) || input.errorText))
        return this.stopped();
    }
    if (this.userGenderIndex === null && this.selectedGenderIndex === null) {
      this.genderInput.errorText = accountTexts().selectGender;
      this.genderInput.hasValidationError = true;
      this.genderInput.isValid = false;
      return this.stopped();
    }
    if (this.cpfHasChanged && (!this.isInputValid(this.cpfInput) || this.cpfInput.errorText)) {
      return this.stopped();
    }
    if (!(await this.confirmPhoneBySms())) return false;
    this.repository.updateFields({
      name: this.nameHasChanged ? this.nameInput.controller.text : null,
      email: this.emailHasChanged ? this.emailInput.controller.text : null,
      cpf: this.cpfHasChanged ? this.cpfInput.controller.text : null,
      phone: this.phoneHasChanged ? this.phoneInput.controller.text : null,
      gender:
        this.selectedGenderIndex !== null && this.genderHasChanged
          ? (GenderTypesEnum[this.selectedGenderIndex] ?? null)
          : null,
    });
    return this.send();
  }

  /**
   * The SMS step of a changed phone, when the central asks for it. False when the form stops
   * here (left without a valid code, or the phone-only form ends).
   */
  private async confirmPhoneBySms(): Promise<boolean> {
    const configuration = DI.i.getInstance(CentralConfigurationRepository).centralConfiguration;
    if (configuration?.requirePhoneConfirmation !== true) return true;
    if (!this.phoneHasChanged && !this.shouldShowOnlyPhone) return true;
    this.repository.updateFields({ phone: this.phoneInput.controller.text });
    if (this.shouldShowOnlyPhone && !this.phoneHasChanged) {
      ZarvoRouter.i.pop(true);
      return false;
    }
    await this.openSmsValidation();
    if (this.shouldShowOnlyPhone) {
      ZarvoRouter.i.pop();
      return false;
    }
    const pending = this.repository.updateUserDataEntity;
    if (pending.smsCode === null || pending.smsLoginToken === null) {
      this.stop();
      return false;
    }
    return true;
  }

  private openSmsValidation(): Promise<unknown> {
    return ZarvoRouter.i.push(AppRoute.updateUserDataSmsValidation, {
      extra: { shouldUpdatePhone: this.shouldShowOnlyPhone },
    });
  }

  /** Sends the pending changes; true when the passenger asked to try again. */
  private async send(): Promise<boolean> {
    const pending = this.repository.updateUserDataEntity;
    const result = await this.repository.updateUserData(pending);
    const texts = accountTexts();
    const user = this.user;
    if (result.isSuccess) {
      if (user) {
        this.userRepository.updateUser(
          user.copyWith({
            name: pending.name ?? undefined,
            email: pending.email ?? undefined,
            cpf: pending.cpf ?? undefined,
            phone: pending.phone ?? undefined,
            gender: pending.gender ?? undefined,
          }),
        );
      }
      ZarvoRouter.i.pop(this.user?.phone ?? null);
      void ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(texts.personalDataUpdated, { leadingIcon: 'successAlert' }),
      );
      return false;
    }
    switch (result.errorField) {
      case 'user':
        void showAttentionSheet(result.errorMessage ?? texts.unexpectedError);
        break;
      case 'email':
      case 'phone':
      case 'cpf':
      case 'name': {
        const input =
          result.errorField === 'name' ? this.nameInput : this.inputOf(result.errorField);
        input.isValid = false;
        input.errorText = result.errorMessage ?? undefined;
        break;
      }
      case 'gender':
        this.genderInput.isValid = false;
        this.genderInput.errorText = result.errorMessage ?? undefined;
        break;
      case 'emptySmsCode':
        await this.openSmsValidation();
        if (this.shouldShowOnlyPhone) {
          ZarvoRouter.i.pop();
          return false;
        }
        break;
      case 'others':
        if (result.errorMessage) {
          void ZarvoMessenger.snackBar.showSnackBar(new ZarvoSnackBar(result.errorMessage));
        }
        break;
      case null:
        // The server's own words go under "Atenção"; only our generic failure offers a retry.
        if (
          result.errorMessage !== null &&
          result.errorMessage !== LocalizationUtil.texts().unexpectedErrorOccurred
        ) {
          void showAttentionSheet(result.errorMessage);
        } else if (await showConnectionErrorSheet()) {
          return true;
        }
        break;
    }
    return this.stopped();
  }
}
