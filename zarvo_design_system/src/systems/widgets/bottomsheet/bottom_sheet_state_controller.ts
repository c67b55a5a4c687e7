/** What a sheet offers the page's controller once attached. */
export interface BottomSheetAttachedState {
  /** Measures the bodies after the next frame and moves to a new rest position if it changed. */
  setIntrinsicBottomsheetHeight(): void;
  /** Moves the sheet back to its rest position. */
  resetToRestPeekHeight(): void;
}

const notAttached = 'BottomSheetStateController não está anexado a um BottomSheetContentWidget';

/**
 * The page's handle on its bottom sheet: re-measure after the content changed, or go back to
 * the rest height. Created unattached; the sheet attaches itself when it starts.
 */
export class BottomSheetStateController {
  private state: BottomSheetAttachedState | undefined;

  /** Whether a sheet has attached itself. */
  get isAttached(): boolean {
    return this.state !== undefined;
  }

  /** Called by the sheet when it starts; a controller is never detached. */
  attach(state: BottomSheetAttachedState): void {
    this.state = state;
  }

  /** Measures the sheet's bodies again after the next frame (e.g. after its content changed). */
  recalculateRestPeekHeight(): void {
    const state = this.attached();
    requestAnimationFrame(() => state.setIntrinsicBottomsheetHeight());
  }

  /** Moves the sheet back to its rest height. */
  resetToInitialState(): void {
    this.attached().resetToRestPeekHeight();
  }

  private attached(): BottomSheetAttachedState {
    if (!this.state) throw new Error(notAttached);
    return this.state;
  }
}
