/** States of the terms page; each emission is a new instance, so each one redraws. */
export abstract class TermsOfUseState {}
export class TermsOfUseInitial extends TermsOfUseState {}
export class TermsOfUseLoading extends TermsOfUseState {}
export class TermsOfUseLoaded extends TermsOfUseState {}
/** The terms could not be loaded. */
export class TermsOfUseError extends TermsOfUseState {
  constructor(readonly message: string) {
    super();
  }
}
/** An acceptance, sign-up, upload or login is running. */
export class TermsOfUseConfirmLoading extends TermsOfUseState {}
/** Signed in after the sign-up; home replaces the page. */
export class TermsOfUseLoginSuccess extends TermsOfUseState {}
