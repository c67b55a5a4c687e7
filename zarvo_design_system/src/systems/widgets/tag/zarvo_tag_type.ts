/** Colour kinds of the tags, in declaration order. */
export const ZarvoTagType = [
  'brandFilled',
  'brandTint',
  'successFilled',
  'successTint',
  'destructiveFilled',
  'destructiveTint',
  'neutralFilled',
  'neutralTint',
  'white',
] as const;

/** One of the tag colour kinds. */
export type ZarvoTagType = (typeof ZarvoTagType)[number];
