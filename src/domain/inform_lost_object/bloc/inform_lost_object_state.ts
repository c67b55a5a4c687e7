/** The states of `InformLostObjectBloc`; each emission rebuilds the form. */
export abstract class InformLostObjectState {}

/** The form is editable. */
export class InformLostObjectInitial extends InformLostObjectState {}

/** The report is on its way: inputs disabled, leaving blocked. */
export class InformLostObjectLoadInProgress extends InformLostObjectState {}
