import type { ZarvoButtonStateStyle, ZarvoButtonStyle } from '../button/zarvo_button_style';
import { ZarvoCssColor as C, zarvoCssColorWithAlpha } from '../other/zarvo_css_color';
import type { CategoryListButtonState } from './category_list_button_state';

/** The colours of a category row: the button states plus the selected one. */
export interface CategoryListButtonStyle extends ZarvoButtonStyle {
  readonly selectedStyle: ZarvoButtonStateStyle;
}

/** The category row's colours in each state. */
export function categoryListButtonStyle(): CategoryListButtonStyle {
  return {
    defaultStyle: { background: C.white, foreground: C.secondary, highlight: C.ink },
    pressedStyle: {
      background: zarvoCssColorWithAlpha(C.white, 224),
      foreground: C.secondary,
      highlight: C.transparent,
    },
    disabledStyle: {
      background: C.disabledFill,
      foreground: C.secondary,
      highlight: C.transparent,
    },
    loadingStyle: { background: C.white, foreground: C.loading, highlight: C.transparent },
    selectedStyle: { background: '#ecedee', foreground: C.text, highlight: C.transparent },
  };
}

/** The colours for a state. */
export function categoryListButtonStateStyle(
  style: CategoryListButtonStyle,
  state: CategoryListButtonState,
): ZarvoButtonStateStyle {
  switch (state) {
    case 'loadingState':
      return style.loadingStyle;
    case 'disabledState':
      return style.disabledStyle;
    case 'pressedState':
      return style.pressedStyle;
    case 'selectedState':
      return style.selectedStyle;
    default:
      return style.defaultStyle;
  }
}

/** The price at the right of the title: the price, else the undiscounted one, else nothing. */
export function categoryListButtonPriceText(price?: string, undiscountedPrice?: string): string {
  return price ?? undiscountedPrice ?? '';
}
