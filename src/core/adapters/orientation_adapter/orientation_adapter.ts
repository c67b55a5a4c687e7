/** Keeps the app in the orientations it is laid out for. */
export abstract class OrientationAdapter {
  /** Restricts the app to portrait (up and down). */
  abstract lockPortrait(): Promise<void>;
}
