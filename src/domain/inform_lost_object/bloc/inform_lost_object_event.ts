import type { InputControllerEntity } from '../../shared/input_controller_entity';

/** What `InformLostObjectBloc` is told. */
export abstract class InformLostObjectEvent {}

/** "Enviar", or the error sheet's "Tentar novamente". */
export class InformLostObjectSendButtonPressed extends InformLostObjectEvent {}

/** An input gained or lost the focus. */
export class InformLostObjectInputFocusChanged extends InformLostObjectEvent {
  constructor(readonly input: InputControllerEntity) {
    super();
  }
}

/** An input's text or selection changed. */
export class InformLostObjectInputTextChanged extends InformLostObjectEvent {
  constructor(readonly input: InputControllerEntity) {
    super();
  }
}
