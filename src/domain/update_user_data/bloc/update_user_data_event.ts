import type { UpdateUserDataInputEntity } from '../update_user_data_input_entity';

/** What `UpdateUserDataBloc` is told. */
export abstract class UpdateUserDataEvent {}

/** The server check of a changed e-mail, phone or CPF, when its input loses focus. */
export abstract class UpdateUserDataVerifyFieldRequested extends UpdateUserDataEvent {
  /** The checked field. */
  abstract readonly key: 'email' | 'phone' | 'cpf';
}

/** The e-mail input lost focus. */
export class UpdateUserDataVerifyEmailFieldRequested extends UpdateUserDataVerifyFieldRequested {
  readonly key = 'email';
}

/** The phone input lost focus. */
export class UpdateUserDataVerifyPhoneFieldRequested extends UpdateUserDataVerifyFieldRequested {
  readonly key = 'phone';
}

/** The CPF input lost focus. */
export class UpdateUserDataVerifyCpfFieldRequested extends UpdateUserDataVerifyFieldRequested {
  readonly key = 'cpf';
}

/** The keyboard action (next or done) of an input, and a chosen gender: the focus moves on. */
export class UpdateUserDataNextFocusRequested extends UpdateUserDataEvent {
  constructor(readonly input: UpdateUserDataInputEntity) {
    super();
  }
}

/** A tap outside the inputs: the focus leaves the form. */
export class UpdateUserDataClearFocusRequested extends UpdateUserDataEvent {}

/** A tap on the gender field: the gender sheet opens. */
export class UpdateUserDataDropdownButtonPressed extends UpdateUserDataEvent {}

/** The name input lost focus. */
export class UpdateUserDataInputRequested extends UpdateUserDataEvent {}

/** A gender was chosen in the gender sheet. */
export class UpdateUserDataGenderSelected extends UpdateUserDataEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** A tap on a field the passenger may not change. */
export class UpdateUserDataDisabledInputTapped extends UpdateUserDataEvent {}

/** The back button or the system back. */
export class UpdateUserDataLeadingAppBarTapped extends UpdateUserDataEvent {}

/** "Atualizar", and "Tentar novamente" in the error sheet. */
export class UpdateUserDataConfirmButtonTapped extends UpdateUserDataEvent {}
