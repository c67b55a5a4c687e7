import { InputControllerEntity } from '../shared/input_controller_entity';

/** One input of the personal-data form. */
export class UpdateUserDataInputEntity extends InputControllerEntity {
  /** Set when the input's own check failed; a blur then checks again. */
  hasValidationError = false;
  /** The outcome of the last check (own or server). */
  isValid = true;
}
