/** Heights of the buttons in CSS pixels, in declaration order; full-width buttons use `large`. */
export const ZarvoButtonSize = {
  small: 36,
  medium: 44,
  large: 52,
} as const;

/** One of the button sizes, by name. */
export type ZarvoButtonSize = keyof typeof ZarvoButtonSize;
