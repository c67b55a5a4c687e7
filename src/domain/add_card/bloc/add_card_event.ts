import type { CardFormField, CardFormValues } from '../card_form';

/** What `AddCardBloc` is told. */
export abstract class AddCardEvent {}

/** Ask the server whether a card may be registered. */
export class AddCardCheckViabilityRequested extends AddCardEvent {}

/** An input lost the focus: its check runs with the text it holds. */
export class AddCardInputFocusChanged extends AddCardEvent {
  constructor(
    readonly field: CardFormField,
    readonly text: string,
  ) {
    super();
  }
}

/** "Adicionar": the form's texts, taken from the inputs at the tap and used for one request. */
export class AddCardFormButtonPressed extends AddCardEvent {
  constructor(readonly values: CardFormValues) {
    super();
  }
}

/** Switch screen capture off while the page is open. */
export class AddCardScreenProtectionChanged extends AddCardEvent {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}
