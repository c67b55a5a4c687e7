/** Tells its one listener how tall the on-screen keyboard is. */
export abstract class KeyboardHeightAdapter {
  /** Registers the callback, which receives each new height in CSS pixels. */
  abstract onKeyboardHeightChanged(callback: (height: number) => void): void;
  /** Releases the listener. */
  abstract dispose(): void;
}
