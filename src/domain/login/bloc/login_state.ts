/** States of the password page; each emission is a new instance, so each one redraws. */
export abstract class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
/** A refused login; the message shows under the password field. */
export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
