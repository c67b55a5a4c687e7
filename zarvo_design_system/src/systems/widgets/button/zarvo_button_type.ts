/** Kinds of button, in declaration order; placeholders use `skeleton`. */
export const ZarvoButtonType = [
  'primary',
  'secondary',
  'tertiary',
  'destructive',
  'contrast',
  'skeleton',
] as const;

/** One of the button kinds. */
export type ZarvoButtonType = (typeof ZarvoButtonType)[number];
