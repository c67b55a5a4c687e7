import { ZarvoCssColor as C } from '../other/zarvo_css_color';
import type { ZarvoTagType } from './zarvo_tag_type';

/** The colours of a tag (CSS colour values). */
export interface ZarvoTagStyle {
  /** Fill of the tag. */
  readonly background: string;
  /** Colour of the text and the icon. */
  readonly foreground: string;
}

// The two pale tints are fixed colours of the tag's own stylesheet.
const successTint = 'var(--zarvo-tag-success-tint)';
const destructiveTint = 'var(--zarvo-tag-destructive-tint)';

const styles: Readonly<Record<ZarvoTagType, ZarvoTagStyle>> = {
  // Deliberately `onColor`, not the contrast colour: in the dark grey style the contrast colour
  // equals the style colour and would hide the text. Keep it.
  brandFilled: { background: C.style, foreground: C.onColor },
  brandTint: { background: C.lightTint, foreground: C.style },
  successFilled: { background: C.success, foreground: C.white },
  successTint: { background: successTint, foreground: C.success },
  destructiveFilled: { background: C.error, foreground: C.white },
  destructiveTint: { background: destructiveTint, foreground: C.error },
  neutralFilled: { background: C.text, foreground: C.white },
  neutralTint: { background: C.loading, foreground: C.text },
  white: { background: C.white, foreground: C.text },
};

/** The colours of a tag kind. */
export function getTagStyleForType(type: ZarvoTagType): ZarvoTagStyle {
  return styles[type];
}
