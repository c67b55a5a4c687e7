/** The states of `AddCardBloc`; each emission rebuilds. */
export abstract class AddCardState {}

export class AddCardInitial extends AddCardState {}

/** The viability check runs. */
export class AddCardViabilityLoadInProgress extends AddCardState {}

/** The form is open. */
export class AddCardViabilityChecked extends AddCardState {}

/** The registration runs; the form is disabled. */
export class AddCardRegistrationInProgress extends AddCardState {}
