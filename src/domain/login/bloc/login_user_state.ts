import type { ExternalLoginType } from '../entities/external_login_entity';

/** States of the login screen; each emission is a new instance, so each one redraws. */
export abstract class LoginUserState {}
export class VerifyLoginInitial extends LoginUserState {}
export class VerifyLoginLoading extends LoginUserState {}
export class VerifyLoginSuccess extends LoginUserState {}
/** A refused check; the message, if any, shows under the field. */
export class VerifyLoginError extends LoginUserState {
  constructor(readonly message?: string | null) {
    super();
  }
}
export class LoginLoading extends LoginUserState {}
export class LoginLoaded extends LoginUserState {}
export class LoginError extends LoginUserState {}
/** Signed in through a web login; home follows. */
export class LoginUserSuccess extends LoginUserState {}
/** A provider's web login is open; the app's return checks it. */
export class LoginUserInExternalLogin extends LoginUserState {
  constructor(readonly type: ExternalLoginType) {
    super();
  }
}
