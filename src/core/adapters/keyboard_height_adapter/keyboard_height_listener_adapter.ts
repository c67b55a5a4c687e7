import { KeyboardHeightAdapter } from './keyboard_height_adapter';

/** The visual viewport and the layout height it shrinks from, narrowed to what is read. */
export interface KeyboardHeightPlugin {
  readonly viewport: {
    readonly height: number;
    readonly offsetTop: number;
    addEventListener(type: 'resize', listener: () => void): void;
    removeEventListener(type: 'resize', listener: () => void): void;
  } | null;
  /** The layout viewport's height, which the keyboard does not change. */
  layoutHeight(): number;
}

/**
 * The web has no keyboard event: the keyboard is the part of the layout viewport that the
 * visual viewport no longer covers, read on every `visualViewport` resize.
 */
export class KeyboardHeightListenerAdapter extends KeyboardHeightAdapter {
  private readonly keyboardHeightPlugin: KeyboardHeightPlugin;
  private listener: (() => void) | null = null;
  private lastHeight: number | null = null;

  constructor(options: { keyboardHeightPlugin?: KeyboardHeightPlugin } = {}) {
    super();
    this.keyboardHeightPlugin = options.keyboardHeightPlugin ?? browserPlugin();
  }

  onKeyboardHeightChanged(callback: (height: number) => void): void {
    const viewport = this.keyboardHeightPlugin.viewport;
    if (!viewport) return;
    this.dispose();
    const listener = (): void => {
      const height = Math.max(
        0,
        this.keyboardHeightPlugin.layoutHeight() - viewport.height - viewport.offsetTop,
      );
      // Scrolling and pinching resize too; only a new height is news.
      if (height === this.lastHeight) return;
      this.lastHeight = height;
      callback(height);
    };
    this.listener = listener;
    viewport.addEventListener('resize', listener);
  }

  dispose(): void {
    if (this.listener)
      this.keyboardHeightPlugin.viewport?.removeEventListener('resize', this.listener);
    this.listener = null;
    this.lastHeight = null;
  }
}

function browserPlugin(): KeyboardHeightPlugin {
  if (typeof window === 'undefined') return { viewport: null, layoutHeight: () => 0 };
  return { viewport: window.visualViewport, layoutHeight: () => window.innerHeight };
}
