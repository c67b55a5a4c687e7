import { ZarvoCssColor as C } from '../other/zarvo_css_color';

/** The colours of the check box (CSS colour values). */
export interface ZarvoCheckboxStateStyle {
  /** Fill of the box. */
  readonly background: string;
  /** Colour of the box's border. */
  readonly border: string;
  /** Colour of the check mark. */
  readonly check: string;
}

/** The check box's colours: filled with the style colour when checked, a grey outline when not. */
export function zarvoCheckboxStyleForState(isChecked: boolean): ZarvoCheckboxStateStyle {
  return isChecked
    ? { background: C.style, border: C.style, check: C.onColor }
    : { background: C.transparent, border: C.secondary, check: C.transparent };
}
