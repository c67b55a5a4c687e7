/** What `AccessibilityModeBloc` is told. */
export abstract class AccessibilityModeEvent {}

/** The passenger's setting changed (the switch, or the stored choice arriving). */
export class AccessibilityModeChanged extends AccessibilityModeEvent {
  constructor(
    /** The setting wanted. */
    readonly accessibilityMode: boolean,
    /** The platform's accessible-navigation flag at that moment. */
    readonly accessibleNavigation: boolean,
  ) {
    super();
  }
}

/** The platform's accessible navigation was switched on or off. */
export class AccessibilityModeNavigationChanged extends AccessibilityModeEvent {
  constructor(readonly accessibleNavigation: boolean) {
    super();
  }
}

/** A screen reader started or stopped. */
export class AccessibilityModeScreenReaderStatusChanged extends AccessibilityModeEvent {
  constructor(readonly isScreenReaderOn: boolean) {
    super();
  }
}
