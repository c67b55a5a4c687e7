/** Forbids screenshots of the app's window while sensitive data shows. */
export abstract class ScreenshotProtectorAdapter {
  abstract enableScreenProtection(): Promise<void>;
  abstract disableScreenProtection(): Promise<void>;
}
