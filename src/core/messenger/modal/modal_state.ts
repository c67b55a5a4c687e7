import type { ModalButtonEnum } from './modal_button_enum';

/** The button state of the open sheet. */
export abstract class ModalState {
  /** States of one kind (and one loading button) are equal. */
  abstract equals(other: unknown): boolean;
}

/** Every button enabled; the initial state. */
export class ModalStateActionAvailable extends ModalState {
  equals(other: unknown): boolean {
    return other instanceof ModalStateActionAvailable;
  }
}

/** Every button disabled, while the sheet is being closed. */
export class ModalStateDisabled extends ModalState {
  equals(other: unknown): boolean {
    return other instanceof ModalStateDisabled;
  }
}

/** One button shows a spinner; the others are disabled. */
export class ModalStateLoadInProgress extends ModalState {
  constructor(readonly button: ModalButtonEnum) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ModalStateLoadInProgress && other.button === this.button;
  }
}
