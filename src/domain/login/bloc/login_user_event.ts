import type { ExternalLoginEntity, ExternalLoginType } from '../entities/external_login_entity';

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
/**
 * The login is unknown: start the sign-up road; after a web login that found no account, with
 * that login's answer and provider.
 */
export class LoginUserVerifyRegisterRequested extends LoginUserEvent {
  constructor(
    readonly externalLogin: ExternalLoginEntity | null = null,
    readonly externalLoginType: ExternalLoginType | null = null,
  ) {
    super();
  }
}
/** "Continuar com Google": opens its web login. */
export class LoginUserGoogleButtonPressed extends LoginUserEvent {}
/** "Continuar com Facebook": opens its web login. */
export class LoginUserFacebookButtonPressed extends LoginUserEvent {}
/** Back from a web login: ask the server whether it finished. */
export class LoginUserCheckExternalLoginStatus extends LoginUserEvent {
  constructor(readonly type: ExternalLoginType) {
    super();
  }
}
/** One city: load its sign-up rules and open the form. */
export class LoginUserLoadRegistrationFieldsRequested extends LoginUserEvent {}
