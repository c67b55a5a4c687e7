import type { RegistrationInputEntity } from './registration_input_entity';

/** Events of the sign-up form. */
export abstract class RegistrationEvent {}
export class RegistrationBackButtonPressed extends RegistrationEvent {}
export class RegistrationLoadFieldsRequested extends RegistrationEvent {}
export class RegistrationConfirmButtonPressed extends RegistrationEvent {}
export class RegistrationVerifyEmailFieldRequested extends RegistrationEvent {}
export class RegistrationVerifyCpfFieldRequested extends RegistrationEvent {}
export class RegistrationVerifyPhoneFieldRequested extends RegistrationEvent {}
export class RegistrationValidateFieldsRequested extends RegistrationEvent {}
export class RegistrationGenderSelected extends RegistrationEvent {
  constructor(readonly index: number) {
    super();
  }
}
/** The keyboard's action on an input, or the gender chosen: the next input of the chain. */
export class RegistrationNextFocusRequested extends RegistrationEvent {
  constructor(readonly input: RegistrationInputEntity) {
    super();
  }
}
export class RegistrationClearFocusRequested extends RegistrationEvent {}
/** Name, password or confirmation lost the focus: checked again when it failed before. */
export class RegistrationValidateInputRequested extends RegistrationEvent {
  constructor(readonly input: RegistrationInputEntity) {
    super();
  }
}
export class RegistrationUserRequested extends RegistrationEvent {}
export class RegistrationDropdownButtonPressed extends RegistrationEvent {}
export class RegistrationValidateReferralCodeRequested extends RegistrationEvent {}
