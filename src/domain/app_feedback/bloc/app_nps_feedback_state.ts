import type { ZarvoButtonState } from '../../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';

/** The states of `AppNpsFeedbackBloc`: the look of "Enviar"; compared by identity. */
export abstract class AppNpsFeedbackState {
  constructor(readonly buttonState: ZarvoButtonState) {}
}

/** No score chosen yet: "Enviar" disabled. */
export class AppNpsFeedbackInitial extends AppNpsFeedbackState {
  constructor() {
    super('disabledState');
  }
}

export class AppNpsFeedbackLoaded extends AppNpsFeedbackState {
  constructor() {
    super('defaultState');
  }
}

export class AppNpsFeedbackLoadInProgress extends AppNpsFeedbackState {
  constructor() {
    super('loadingState');
  }
}
