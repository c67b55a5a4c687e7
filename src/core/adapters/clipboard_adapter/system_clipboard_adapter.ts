import { ClipboardAdapter } from './clipboard_adapter';

/** `navigator.clipboard`, narrowed to what is used. */
export interface ClipboardPlatform {
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's clipboard. Browsers allow the write only inside a user's tap, so callers start
 * it synchronously from the tap's handler.
 */
export class SystemClipboardAdapter extends ClipboardAdapter {
  constructor(private readonly platform: ClipboardPlatform = globalThis.navigator) {
    super();
  }

  setText(text: string): Promise<void> {
    const clipboard = this.platform.clipboard;
    if (!clipboard) return Promise.reject(new Error('The clipboard is not available'));
    return clipboard.writeText(text);
  }
}
