import { ZarvoTypography } from '../../typography/zarvo_typography';
import type { ZarvoInputTextStyle } from '../input_field/decorator/zarvo_input_text_style';
import { ZarvoCssColor as C } from '../other/zarvo_css_color';
import type { ZarvoDropdownFieldState } from './zarvo_dropdown_field_state';

/** An outlined border of a select box. */
export interface ZarvoDropdownBorder {
  /** Any CSS colour. */
  readonly color: string;
  /** Width in CSS pixels. */
  readonly width: number;
  /** Corner radius in CSS pixels. */
  readonly radius: number;
  /** Space kept free around a floating label that cuts the border. */
  readonly gapPadding: number;
}

/** How a select box is decorated. */
export interface ZarvoDropdownDecoration {
  /** Style of the hint shown while nothing is chosen. */
  readonly hintStyle: ZarvoInputTextStyle;
  /** Style of the helper line. */
  readonly helperStyle: ZarvoInputTextStyle;
  /** The label always floats above the content. */
  readonly floatingLabelAlways: true;
  /** Padding of the content on every side, in CSS pixels. */
  readonly contentPadding: number;
  /** Border of an enabled box without focus (red in `errorState`). */
  readonly enabledBorder: ZarvoDropdownBorder;
  /** Border while the box has focus or its options are open. */
  readonly focusedBorder: ZarvoDropdownBorder;
  readonly errorBorder: ZarvoDropdownBorder;
  readonly disabledBorder: ZarvoDropdownBorder;
  /** The general border, under the state borders. */
  readonly border: ZarvoDropdownBorder;
}

const outline = (color: string): ZarvoDropdownBorder => ({
  color,
  width: 1,
  radius: 8,
  gapPadding: 4,
});

/**
 * The decoration of a select box in `state`; only `errorState` changes it. A new record on
 * each call. The focused border is the current style colour as a custom property, so a style
 * switch repaints boxes already drawn as well as the next ones.
 */
export function zarvoDropdownDecorationForState(
  state: ZarvoDropdownFieldState,
): ZarvoDropdownDecoration {
  return {
    hintStyle: { class: ZarvoTypography.bodyLargeRegular, color: C.disabledFill },
    helperStyle: { class: ZarvoTypography.bodySmallRegular, color: C.secondary },
    floatingLabelAlways: true,
    contentPadding: 16,
    enabledBorder: outline(state === 'errorState' ? C.error : C.disabledFill),
    focusedBorder: outline(C.style),
    errorBorder: outline(C.error),
    disabledBorder: outline(C.disabledFill),
    border: outline('black'),
  };
}
