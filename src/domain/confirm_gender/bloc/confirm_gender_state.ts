/** States of the gender question, without payload: the view reads the choice from the bloc. */
export abstract class ConfirmGenderState {}

/** No row chosen yet; "Confirmar" disabled. */
export class ConfirmGenderInitial extends ConfirmGenderState {}

/** A row chosen; "Confirmar" enabled. */
export class ConfirmGenderOptionSelected extends ConfirmGenderState {}

/** Confirmed: rows and button locked while the sheet closes. */
export class ConfirmGenderDisabled extends ConfirmGenderState {}
