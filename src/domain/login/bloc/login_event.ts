/** Events of the password page. */
export abstract class LoginEvent {}
/** "Entrar" or the keyboard's done action. */
export class LoginButtonPressed extends LoginEvent {}
export class LoginNavigateToHomePage extends LoginEvent {}
/** "Esqueci minha senha". */
export class LoginForgotPasswordButtonPressed extends LoginEvent {}
/** The header's back button or the system back. */
export class LoginNavigateBack extends LoginEvent {}
/** The activation sheet's "Reenviar e-mail". */
export class LoginResendEmailButtonPressed extends LoginEvent {}
/** Makes the password field's show/hide toggle available, for good. */
export class LoginPasswordShowHiddenButtonRequested extends LoginEvent {}
