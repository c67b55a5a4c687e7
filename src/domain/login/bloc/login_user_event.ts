/** Events of the login screen. */
export abstract class LoginUserEvent {}
/** "Continuar" or the keyboard's done action. */
export class LoginUserEmailPhoneButtonPressed extends LoginUserEvent {}
/** The form validated: ask the server how the login goes on. */
export class LoginUserVerifyLogin extends LoginUserEvent {}
/** The header's back button. */
export class LoginUserBackButtonPressed extends LoginUserEvent {}
/** The privacy-policy text. */
export class LoginUserPrivacyPolicyButtonPressed extends LoginUserEvent {}
/** The login check answered SMS: ask for a code for the central's account. */
export class LoginPhoneNumberSmsCodeRequested extends LoginUserEvent {
  constructor(readonly centralId: number) {
    super();
  }
}
/** "Fale conosco". */
export class LoginContactUsButtonPressed extends LoginUserEvent {}
/** The activation sheet's "Reenviar e-mail". */
export class LoginResendEmailButtonPressed extends LoginUserEvent {}
/** The login is unknown: start the sign-up road. */
export class LoginUserVerifyRegisterRequested extends LoginUserEvent {}
/** One city: load its sign-up rules and open the form. */
export class LoginUserLoadRegistrationFieldsRequested extends LoginUserEvent {}
