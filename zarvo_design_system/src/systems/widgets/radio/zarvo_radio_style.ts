import { ZarvoCssColor as C } from '../other/zarvo_css_color';
import type { ZarvoRadioState } from './zarvo_radio_state';

/** The colour of the radio ring (a CSS colour value). */
export interface ZarvoRadioStateStyle {
  readonly ring: string;
}

/** The ring colour: the style colour when checked, grey when not; red or light grey by state. */
export function zarvoRadioStyleForState(
  isChecked: boolean,
  state: ZarvoRadioState,
): ZarvoRadioStateStyle {
  switch (state) {
    case 'errorState':
      return { ring: C.error };
    case 'disabledState':
      return { ring: C.disabledControl };
    default:
      return { ring: isChecked ? C.style : C.secondary };
  }
}
