/**
 * A text style of the texts the decorator draws: a text-style class (`ZarvoTypography.<name>`) and
 * the properties that states change. Merging takes each property from the last style that
 * sets it.
 */
export interface ZarvoInputTextStyle {
  /** Class name of the type (size, weight, line height). */
  readonly class?: string;
  /** Any CSS colour. */
  readonly color?: string;
  /** Italic or upright. */
  readonly fontStyle?: 'normal' | 'italic';
}

/** `styles` merged in order, later properties winning. */
export function mergeInputTextStyles(
  ...styles: readonly (ZarvoInputTextStyle | undefined)[]
): ZarvoInputTextStyle {
  let merged: { class?: string; color?: string; fontStyle?: 'normal' | 'italic' } = {};
  for (const style of styles) {
    if (style === undefined) continue;
    merged = {
      ...merged,
      ...(style.class === undefined ? {} : { class: style.class }),
      ...(style.color === undefined ? {} : { color: style.color }),
      ...(style.fontStyle === undefined ? {} : { fontStyle: style.fontStyle }),
    };
  }
  return merged;
}
