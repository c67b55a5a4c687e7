/** Dot sizes of the three-dot loader in CSS pixels, in declaration order. */
export const ZarvoLoadingDotSize = {
  extraSmall: { diameter: 8, gap: 4 },
  small: { diameter: 10, gap: 5 },
} as const;

/** One of the dot sizes, by name. */
export type ZarvoLoadingDotSize = keyof typeof ZarvoLoadingDotSize;
