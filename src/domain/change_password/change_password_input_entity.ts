import { InputControllerEntity } from '../shared/input_controller_entity';

/** A password field; once it failed the button's check it is checked again on each blur. */
export class ChangePasswordInputEntity extends InputControllerEntity {
  /** Set by a failed check of the button; cleared once the field passes. */
  hasError = false;
}
