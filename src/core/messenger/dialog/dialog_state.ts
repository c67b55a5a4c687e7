/** The button state of the open dialog. */
export abstract class DialogState {
  abstract equals(other: unknown): boolean;
}

/** Buttons enabled; the initial state. */
export class DialogStateActionAvailable extends DialogState {
  equals(other: unknown): boolean {
    return other instanceof DialogStateActionAvailable;
  }
}

/** Buttons disabled, while the dialog is being closed. */
export class DialogStateDisabled extends DialogState {
  equals(other: unknown): boolean {
    return other instanceof DialogStateDisabled;
  }
}
