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
  /** Colour of the hint text. */
  readonly hintColor: string;
  /** Colour of the helper text. */
  readonly helperColor: string;
  /** The label always floats above the content. */
  readonly floatingLabelAlways: true;
  /** Padding of the content on every side, in CSS pixels. */
  readonly contentPadding: number;
  readonly enabledBorder: ZarvoDropdownBorder;
  readonly focusedBorder: ZarvoDropdownBorder;
  readonly errorBorder: ZarvoDropdownBorder;
  readonly disabledBorder: ZarvoDropdownBorder;
  readonly border: ZarvoDropdownBorder;
}

const outline = (color: string): ZarvoDropdownBorder => ({
  color,
  width: 1,
  radius: 8,
  gapPadding: 4,
});

/** The decoration of a select box in `state`; only `errorState` changes it. */
export function zarvoDropdownDecorationForState(
  state: ZarvoDropdownFieldState,
): ZarvoDropdownDecoration {
  return {
    hintColor: C.disabledFill,
    helperColor: C.secondary,
    floatingLabelAlways: true,
    contentPadding: 16,
    enabledBorder: outline(state === 'errorState' ? C.error : C.disabledFill),
    focusedBorder: outline(C.style),
    errorBorder: outline(C.error),
    disabledBorder: outline(C.disabledFill),
    border: outline('black'),
  };
}
