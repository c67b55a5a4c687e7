/** The system clipboard. */
export abstract class ClipboardAdapter {
  /** Puts the text on the clipboard; rejects when the browser refuses. */
  abstract setText(text: string): Promise<void>;
}
