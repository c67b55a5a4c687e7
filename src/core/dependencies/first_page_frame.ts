/**
 * The frame that draws the starting page: start-up work that frame does not need (a request
 * whose answer comes later anyway) waits until it is painted, so the frame comes sooner. The
 * app's entry holds it from the first render on; where nothing holds it (tests, the background
 * runtimes) the wait ends at once.
 */
export class FirstPageFrame {
  private static held: { readonly painted: Promise<void>; readonly release: () => void } | null =
    null;

  private constructor() {}

  /** Holds every `whenPainted` until `painted` is called. */
  static hold(): void {
    if (FirstPageFrame.held) return;
    let release = () => {};
    const painted = new Promise<void>((resolve) => {
      release = resolve;
    });
    FirstPageFrame.held = { painted, release };
  }

  /** The starting page is painted: the waits end, and later ones end at once. */
  static painted(): void {
    FirstPageFrame.held?.release();
    FirstPageFrame.held = null;
  }

  /** Resolves once the starting page is painted, or at once when nothing holds the frame. */
  static whenPainted(): Promise<void> {
    return FirstPageFrame.held?.painted ?? Promise.resolve();
  }
}
