/** The browser's session history as the router uses it: one mirrored path and the back button. */
export abstract class HistoryAdapter {
  /** Starts mirroring at this path and listens for the back button. */
  abstract start(path: string): void;
  /** Shows this path in the address bar, without a new history entry. */
  abstract replace(path: string): void;
  /** Calls the listener each time the back button is pressed; returns the unsubscribe. */
  abstract onBack(listener: () => void): () => void;
  /** Lets the back press go past the app, as when the last page is left. */
  abstract leave(): void;
  /** Stops listening. */
  abstract dispose(): void;
}
