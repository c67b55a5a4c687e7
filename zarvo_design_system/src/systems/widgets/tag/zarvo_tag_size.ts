/** Heights of the tags in CSS pixels, in declaration order. */
export const ZarvoTagSize = {
  small: 20,
  medium: 24,
  large: 36,
} as const;

/** One of the tag sizes, by name. */
export type ZarvoTagSize = keyof typeof ZarvoTagSize;
