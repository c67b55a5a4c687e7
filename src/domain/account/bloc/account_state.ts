/** The states of `AccountBloc`; none carries fields, and each emission reaches the listeners. */
export abstract class AccountState {}

export class AccountInitial extends AccountState {}
export class AccountLoadInProgress extends AccountState {}
export class AccountLoaded extends AccountState {}
/** A colour style was applied and stored. */
export class AccountSetAppThemeSuccess extends AccountState {}
