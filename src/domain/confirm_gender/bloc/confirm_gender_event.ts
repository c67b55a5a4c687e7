/** Events of the gender question. */
export abstract class ConfirmGenderEvent {}

/** A row was tapped. */
export class ConfirmGenderItemPressed extends ConfirmGenderEvent {
  constructor(
    /** The row's index into the genders, in their order. */
    readonly index: number,
  ) {
    super();
  }
}

/** "Confirmar". */
export class ConfirmGenderConfirmButtonPressed extends ConfirmGenderEvent {}
