import type { ChangePasswordInputEntity } from '../change_password_input_entity';

/** What `ChangePasswordBloc` is told. */
export abstract class ChangePasswordEvent {}

/** "Atualizar", with the texts of the current and the new password at the tap. */
export class ChangePasswordUpdatePasswordTapped extends ChangePasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

/** A field lost focus. */
export class ChangePasswordInputRequested extends ChangePasswordEvent {
  constructor(readonly input: ChangePasswordInputEntity) {
    super();
  }
}
