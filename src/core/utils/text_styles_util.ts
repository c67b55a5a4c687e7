/** The text-style fields that HTML rendering carries over; sizes and spacings in px. */
export interface TextStyleRecord {
  fontSize?: number;
  color?: string;
  fontFamily?: string;
  fontWeight?: number | string;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  wordSpacing?: number;
}

// A type alias, not an interface, so that it fits Preact's index-signed CSSProperties.
/** An inline CSS style for rendered HTML, usable as a Preact `style`. */
export type HtmlStyle = {
  padding: string;
  margin: string;
  fontSize: string;
  color?: string;
  fontFamily?: string;
  fontWeight?: string;
  fontStyle?: string;
  letterSpacing?: string;
  wordSpacing?: string;
};

const defaultFontSize = 16;

/** Turns a text style into the style of HTML shown inside the app's texts. */
export class TextStylesToHtmlStyle {
  /** The style's font and spacing as CSS, with padding and margin 0 and 16 px when it has no size. */
  static toHtmlStyle(style: TextStyleRecord): HtmlStyle {
    const css: HtmlStyle = {
      padding: '0',
      margin: '0',
      fontSize: px(style.fontSize ?? defaultFontSize),
    };
    if (style.color !== undefined) css.color = style.color;
    if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
    if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
    if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
    if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
    if (style.wordSpacing !== undefined) css.wordSpacing = px(style.wordSpacing);
    return css;
  }
}

function px(value: number): string {
  return `${value}px`;
}
