import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { accountTexts } from '../../../core/localization/account/account_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoSnackBar } from '../../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { ChangePasswordRepository } from '../../../data/repositories/change_password_repository';
import { showConnectionErrorSheet } from '../../account/account_sheets';
import { ChangePasswordInputEntity } from '../change_password_input_entity';
import {
  validateNewPassword,
  validatePassword,
  validatePasswordConfirmation,
} from '../change_password_validators';
import {
  type ChangePasswordEvent,
  ChangePasswordInputRequested,
  ChangePasswordUpdatePasswordTapped,
} from './change_password_event';
import {
  ChangePasswordError,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
} from './change_password_state';

/** The password change: the three fields' checks, the request and its outcome. */
export class ChangePasswordBloc extends BlocCore<ChangePasswordEvent, ChangePasswordState> {
  /** The request is on its way. */
  private isSending = false;
  private readonly repository = DI.i.getInstance(ChangePasswordRepository);
  readonly currentPasswordInput = new ChangePasswordInputEntity({
    validator: (text) => validatePassword(text, accountTexts()),
  });
  readonly newPasswordInput = new ChangePasswordInputEntity({
    validator: (text) =>
      validateNewPassword(text, this.currentPasswordInput.controller.text, accountTexts()),
  });
  readonly newPasswordConfirmationInput = new ChangePasswordInputEntity({
    validator: (text) =>
      validatePasswordConfirmation(text, this.newPasswordInput.controller.text, accountTexts()),
  });

  constructor() {
    super(new ChangePasswordInitial());
    this.on(ChangePasswordUpdatePasswordTapped, (event) => this.onUpdatePasswordTapped(event));
    this.on(ChangePasswordInputRequested, (event) => this.onInputRequested(event));
  }

  /** The button spins while the request runs. */
  get confirmButtonState(): ZarvoButtonState {
    return this.state instanceof ChangePasswordLoading ? 'loadingState' : 'defaultState';
  }

  /** The fields are disabled while the request runs. */
  get shouldEnableInputs(): boolean {
    return !(this.state instanceof ChangePasswordLoading);
  }

  override async close(): Promise<void> {
    for (const input of this.inputs) input.dispose();
    await super.close();
  }

  private get inputs(): ChangePasswordInputEntity[] {
    return [this.currentPasswordInput, this.newPasswordInput, this.newPasswordConfirmationInput];
  }

  /** Runs the field's own check (which shows its message); a failure marks the field. */
  private isInputValid(input: ChangePasswordInputEntity): boolean {
    if (input.formFieldKey.validate()) return true;
    input.hasError = true;
    return false;
  }

  private onInputRequested({ input }: ChangePasswordInputRequested): void {
    if (input.hasError && input.formFieldKey.validate()) input.hasError = false;
  }

  private async onUpdatePasswordTapped(event: ChangePasswordUpdatePasswordTapped): Promise<void> {
    // A tap while the change is on its way sends none; the retry after a failure does.
    if (this.isSending) return;
    // The first failing field stops the chain, so later ones show no error yet.
    if (!this.inputs.every((input) => this.isInputValid(input))) {
      this.emit(new ChangePasswordError());
      return;
    }
    this.emit(new ChangePasswordLoading());
    this.isSending = true;
    const result = await this.repository.updateUserPassword(
      event.currentPassword,
      event.newPassword,
    );
    this.isSending = false;
    const texts = accountTexts();
    if (result.isSuccess) {
      ZarvoRouter.i.pop();
      await ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(texts.passwordUpdated, { leadingIcon: 'successAlert' }),
      );
      return;
    }
    if (result.errorMessage !== null) {
      this.emit(new ChangePasswordError(result.errorMessage));
      return;
    }
    // A retry keeps the loading look until the repeated attempt ends.
    if (await showConnectionErrorSheet()) this.add(event);
    else this.emit(new ChangePasswordError());
  }
}
