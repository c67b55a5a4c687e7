/** Events of the SMS code page. */
export abstract class LoginSmsValidationEvent {}
export class LoginSmsValidationButtonTimerRequested extends LoginSmsValidationEvent {}
export class LoginSmsValidationTimerTicked extends LoginSmsValidationEvent {}
export class LoginSmsValidationTimerFinished extends LoginSmsValidationEvent {}
/** "Reenviar código". */
export class LoginSmsValidationResendCodeButtonPressed extends LoginSmsValidationEvent {}
/** The fourth digit, the keyboard's submit, or the connection back with a whole code. */
export class LoginSmsValidationCodeRequested extends LoginSmsValidationEvent {}
/** "Inserir senha". */
export class LoginSmsValidationPasswordButtonPressed extends LoginSmsValidationEvent {}
/** The code was right: sign in with it and the token it gave. */
export class LoginSmsValidationLoginRequested extends LoginSmsValidationEvent {
  constructor(
    readonly smsLoginToken: string,
    readonly code: string,
  ) {
    super();
  }
}
/** The header's back button or the system back. */
export class LoginSmsValidationBackButtonPressed extends LoginSmsValidationEvent {}
