import { CubitCore } from '../../bloc/cubit_core';
import { DialogStateActionAvailable, DialogStateDisabled, type DialogState } from './dialog_state';

/** Disables the dialog's buttons while it is being closed. */
export class DialogCubit extends CubitCore<DialogState> {
  constructor() {
    super(new DialogStateActionAvailable());
  }

  showDisabled(): void {
    this.emit(new DialogStateDisabled());
  }
}
