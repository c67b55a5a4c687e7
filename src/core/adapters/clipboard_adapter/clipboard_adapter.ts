/** The system clipboard. */
export abstract class ClipboardAdapter {
  /** Puts a plain text on the clipboard; call it inside the tap that asks for it. */
  abstract copyText(text: string): Promise<void>;
}

/** `navigator.clipboard`. */
export class NavigatorClipboardAdapter extends ClipboardAdapter {
  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
