/** What `AppNpsFeedbackBloc` is told. */
export abstract class AppNpsFeedbackEvent {}

/** A score chip was tapped. */
export class AppNpsFeedbackValueButtonPressed extends AppNpsFeedbackEvent {
  constructor(readonly value: number) {
    super();
  }
}

/** "Enviar". */
export class AppNpsFeedbackSendButtonPressed extends AppNpsFeedbackEvent {}
