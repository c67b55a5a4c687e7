/** What `DeleteAccountBloc` is told. */
export abstract class DeleteAccountEvent {}

/** The declaration's checkbox was tapped. */
export class DeleteAccountCheckboxTapped extends DeleteAccountEvent {}

/** "Deletar conta", or "Tentar novamente" in the error sheet. */
export class DeleteAccountDeleteButtonTapped extends DeleteAccountEvent {}
