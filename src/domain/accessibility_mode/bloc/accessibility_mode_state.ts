/** The states of `AccessibilityModeBloc`; each emission reaches the views, equal or not. */
export abstract class AccessibilityModeState {}

/** Until the first event has been handled. */
export class AccessibilityModeInitial extends AccessibilityModeState {}

/** The mode as it now applies. */
export class AccessibilityModeUpdated extends AccessibilityModeState {
  constructor(
    /** The effective mode: chosen, with accessible navigation on and a screen reader running. */
    readonly isAccessibilityModeOn: boolean,
  ) {
    super();
  }
}
