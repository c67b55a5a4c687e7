/** Space on the four sides of a box, in CSS pixels. */
export interface ZarvoEdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Builders of edge insets. */
export const ZarvoEdgeInsets = {
  /** No space. */
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as ZarvoEdgeInsets,

  /** The same space on all four sides. */
  all(value: number): ZarvoEdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },

  /** `horizontal` left and right, `vertical` top and bottom. */
  symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): ZarvoEdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },

  /** The sides given; the others 0. */
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<ZarvoEdgeInsets>): ZarvoEdgeInsets {
    return { top, right, bottom, left };
  },

  /** As a CSS `padding` value. */
  toCss(insets: ZarvoEdgeInsets): string {
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
} as const;
