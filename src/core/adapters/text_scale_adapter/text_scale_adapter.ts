/** The browser's default text size at the passenger's setting. */
const standardFontSize = 16;

/** The passenger's text scale: the page's root text size against the standard one. */
export class TextScaleAdapter {
  static current(): number {
    const root = globalThis.document?.documentElement;
    if (!root) return 1;
    const size = Number.parseFloat(getComputedStyle(root).fontSize);
    return Number.isFinite(size) && size > 0 ? size / standardFontSize : 1;
  }
}
