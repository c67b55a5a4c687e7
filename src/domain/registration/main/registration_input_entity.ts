import { InputControllerEntity } from '../../shared/input_controller_entity';

/** One input of the sign-up form with the results of its checks. */
export class RegistrationInputEntity extends InputControllerEntity {
  /** Its own check failed at a "Continuar": it is checked again on each focus loss until it passes. */
  hasError = false;
  /** The result of its latest check; inputs not shown stay valid. */
  isValid = true;

  constructor(
    /** Names the input in logs and tests. */
    readonly key: string,
  ) {
    super();
  }
}
