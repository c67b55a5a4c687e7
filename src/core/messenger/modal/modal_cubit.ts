/*
 * Holds the button state of a sheet, starting with the buttons enabled; each method replaces the
 * whole state, whatever it was before.
 */
import { CubitCore } from '../../bloc/cubit_core';
import type { ModalButtonEnum } from './modal_button_enum';
import {
  ModalStateActionAvailable,
  ModalStateDisabled,
  ModalStateLoadInProgress,
  type ModalState,
} from './modal_state';

/** Enables, disables or puts into loading the buttons of one sheet. */
export class ModalCubit extends CubitCore<ModalState> {
  constructor() {
    super(new ModalStateActionAvailable());
  }

  showDisabled(): void {
    this.emit(new ModalStateDisabled());
  }

  /**
   * Outside the action-available state, a barrier tap and the header's close button leave the
   * sheet open.
   */
  showLoadInProgress(button: ModalButtonEnum): void {
    this.emit(new ModalStateLoadInProgress(button));
  }

  showActionAvailable(): void {
    this.emit(new ModalStateActionAvailable());
  }
}
