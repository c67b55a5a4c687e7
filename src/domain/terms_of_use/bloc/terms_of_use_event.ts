/** Events of the terms page. */
export abstract class TermsOfUseEvent {}
/** Loads the terms (at creation and on retry). */
export class TermsOfUseRequested extends TermsOfUseEvent {}
/** The first box. */
export class TermsOfUseFirstCheckboxPressed extends TermsOfUseEvent {}
/** The second box. */
export class TermsOfUseSecondCheckboxPressed extends TermsOfUseEvent {}
/** "Continuar". */
export class TermsOfUseConfirmPressed extends TermsOfUseEvent {}
/** The privacy-policy link. */
export class TermsOfUsePrivacyPolicyPressed extends TermsOfUseEvent {}
/** The new account's photo goes up with the sign-up's one-use token. */
export class TermsOfUseUploadPhotoRequested extends TermsOfUseEvent {
  constructor(
    readonly temporaryAccessToken: string | null,
    readonly userId: number,
    readonly needsActivation: boolean,
  ) {
    super();
  }
}
/** Signs the new account in. */
export class TermsOfUseLoginRequested extends TermsOfUseEvent {}
/** The header's or the system's back. */
export class TermsOfUseBackButtonPressed extends TermsOfUseEvent {}
/** Records the signed-in passenger's acceptance. */
export class TermsOfUseAcceptNewTermsRequested extends TermsOfUseEvent {}
/** The current user no longer owes an acceptance. */
export class TermsOfUseUpdateUserRequested extends TermsOfUseEvent {}
