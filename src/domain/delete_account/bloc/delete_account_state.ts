/** The states of `DeleteAccountBloc`, compared by identity so each one redraws. */
export abstract class DeleteAccountState {}

export class DeleteAccountInitial extends DeleteAccountState {}
export class DeleteAccountLoadInProgress extends DeleteAccountState {}
export class DeleteAccountLoaded extends DeleteAccountState {}
