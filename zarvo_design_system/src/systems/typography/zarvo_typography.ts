import styles from './typography.module.css';

/** Names of the design system's text styles. */
export const zarvoTextStyleNames = [
  'titleExtraLarge',
  'titleLarge',
  'titleMediumSemibold',
  'titleMediumRegular',
  'titleSmallSemibold',
  'titleSmallRegular',
  'bodyLargeSemibold',
  'bodyLargeRegular',
  'bodyMediumSemibold',
  'bodyMediumRegular',
  'bodySmallSemibold',
  'bodySmallRegular',
  'captionSemibold',
  'bodyMediumRegularStrikethrough',
  'bodyLargeSemiboldStrikethrough',
] as const;

/** One of the design system's text styles. */
export type ZarvoTextStyle = (typeof zarvoTextStyleNames)[number];

function classOf(name: ZarvoTextStyle): string {
  // The sheet's typing cannot promise each key; every name above has its rule in the sheet.
  return styles[name] ?? name;
}

/** Class names of the text styles, to put on the element that draws the text. */
export const ZarvoTypography: Readonly<Record<ZarvoTextStyle, string>> = Object.freeze(
  Object.fromEntries(zarvoTextStyleNames.map((name) => [name, classOf(name)])) as Record<
    ZarvoTextStyle,
    string
  >,
);
