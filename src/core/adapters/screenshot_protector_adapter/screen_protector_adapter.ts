import { ScreenshotProtectorAdapter } from './screenshot_protector_adapter';

/**
 * Stand-in: a page cannot forbid screenshots, so both calls only record the wish; screens
 * that show card data must not rely on it.
 */
export class ScreenProtectorAdapter extends ScreenshotProtectorAdapter {
  /** Whether a screen asked for protection; nothing on the web enforces it. */
  protectionRequested = false;

  async enableScreenProtection(): Promise<void> {
    this.protectionRequested = true;
  }

  async disableScreenProtection(): Promise<void> {
    this.protectionRequested = false;
  }
}
