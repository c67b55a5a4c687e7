import { ZarvoCssColor as C, zarvoCssColorWithAlpha } from '../other/zarvo_css_color';
import type { ZarvoButtonState } from './zarvo_button_state';

/** A border drawn inside a button's box. */
export interface ZarvoButtonBorder {
  /** Width in CSS pixels. */
  readonly width: number;
  /** Any CSS colour. */
  readonly color: string;
}

/** The colours of a button in one state (CSS colour values). */
export interface ZarvoButtonStateStyle {
  /** Fill of the button's box. */
  readonly background: string;
  /** Colour of the label, the icons and the loading dots. */
  readonly foreground: string;
  /** Ink laid over the box while it is pressed. */
  readonly highlight: string;
  /** Optional border. */
  readonly border?: ZarvoButtonBorder;
}

/** The colours of a full-width button, one set per state it can draw. */
export interface ZarvoButtonStyle {
  readonly defaultStyle: ZarvoButtonStateStyle;
  readonly pressedStyle: ZarvoButtonStateStyle;
  readonly disabledStyle: ZarvoButtonStateStyle;
  readonly loadingStyle: ZarvoButtonStateStyle;
}

/** The style for a state; `selectedState` (and anything else) draws as `defaultState`. */
export function zarvoButtonStateStyle(
  style: ZarvoButtonStyle,
  state: ZarvoButtonState,
): ZarvoButtonStateStyle {
  switch (state) {
    case 'loadingState':
      return style.loadingStyle;
    case 'disabledState':
      return style.disabledStyle;
    case 'pressedState':
      return style.pressedStyle;
    default:
      return style.defaultStyle;
  }
}

const pressed = (color: string): string => zarvoCssColorWithAlpha(color, 224);
const outline: ZarvoButtonBorder = { width: 1, color: C.secondary };

const disabled: ZarvoButtonStateStyle = {
  background: C.disabledFill,
  foreground: C.secondary,
  highlight: C.transparent,
};

const loading: ZarvoButtonStateStyle = {
  background: C.loading,
  foreground: C.text,
  highlight: C.transparent,
};

/** The primary button: the style colour. */
export function zarvoButtonStylePrimary(): ZarvoButtonStyle {
  return {
    defaultStyle: { background: C.style, foreground: C.onColor, highlight: C.ink },
    pressedStyle: { background: pressed(C.style), foreground: C.onColor, highlight: C.transparent },
    disabledStyle: disabled,
    loadingStyle: loading,
  };
}

/** The primary destructive button: red. */
export function zarvoButtonStylePrimaryDestructive(): ZarvoButtonStyle {
  return {
    defaultStyle: { background: C.error, foreground: C.white, highlight: C.ink },
    pressedStyle: { background: pressed(C.error), foreground: C.white, highlight: C.transparent },
    disabledStyle: disabled,
    loadingStyle: loading,
  };
}

/** The secondary button: white with a grey outline. */
export function zarvoButtonStyleSecondary(): ZarvoButtonStyle {
  return {
    defaultStyle: { background: C.white, foreground: C.text, highlight: C.ink, border: outline },
    pressedStyle: {
      background: pressed(C.white),
      foreground: C.text,
      highlight: C.transparent,
      border: outline,
    },
    disabledStyle: disabled,
    loadingStyle: loading,
  };
}

/** The secondary destructive button: white with a red label. */
export function zarvoButtonStyleSecondaryDestructive(): ZarvoButtonStyle {
  return {
    defaultStyle: { background: C.white, foreground: C.error, highlight: C.ink, border: outline },
    pressedStyle: {
      background: pressed(C.white),
      foreground: C.error,
      highlight: C.transparent,
      border: outline,
    },
    disabledStyle: disabled,
    loadingStyle: {
      background: C.loading,
      foreground: C.secondary,
      highlight: C.transparent,
      border: outline,
    },
  };
}

/** The tertiary button: no fill until pressed. */
export function zarvoButtonStyleTertiary(): ZarvoButtonStyle {
  return {
    defaultStyle: { background: C.transparent, foreground: C.text, highlight: C.ink },
    pressedStyle: {
      background: pressed(C.onColor),
      foreground: C.onContrastColor,
      highlight: C.ink,
    },
    disabledStyle: disabled,
    loadingStyle: loading,
  };
}

/** The contrast button, for surfaces in the style colour. */
export function zarvoButtonStyleContrast(): ZarvoButtonStyle {
  return {
    defaultStyle: { background: C.onColor, foreground: C.onContrastColor, highlight: C.ink },
    pressedStyle: {
      background: pressed(C.onColor),
      foreground: C.onContrastColor,
      highlight: C.transparent,
    },
    disabledStyle: disabled,
    loadingStyle: loading,
  };
}

/** The placeholder button: every state alike. */
export function zarvoButtonStyleSkeleton(): ZarvoButtonStyle {
  const skeleton: ZarvoButtonStateStyle = {
    background: C.white,
    foreground: C.loading,
    highlight: C.transparent,
  };
  return {
    defaultStyle: skeleton,
    pressedStyle: skeleton,
    disabledStyle: skeleton,
    loadingStyle: skeleton,
  };
}
