/*
 * Builds the colour sets of the pill buttons and picks the one for a given state. A button calls
 * one of the factory functions, passes the result with its state to the picker, and hands the
 * chosen colours to the pill's content, which turns them into CSS variables. Each factory returns
 * a new outer object, but some inner state styles and the outline are shared constants, so callers
 * must treat them as read-only.
 */
import { ZarvoCssColor as C, zarvoCssColorWithAlpha } from '../other/zarvo_css_color';
import type { ZarvoButtonState } from './zarvo_button_state';
import type {
  ZarvoButtonBorder,
  ZarvoButtonStateStyle,
  ZarvoButtonStyle,
} from './zarvo_button_style';

/** The colours of a pill button: the full-width set plus a selected look. */
export interface ZarvoButtonPillStyle extends ZarvoButtonStyle {
  readonly selectedStyle: ZarvoButtonStateStyle;
}

/** The style for a state of a pill button. */
export function zarvoButtonPillStateStyle(
  style: ZarvoButtonPillStyle,
  state: ZarvoButtonState,
): ZarvoButtonStateStyle {
  // Unlike full-width buttons, which draw `selectedState` with their default style, pills have a
  // separate case for it. The default branch serves `defaultState` and would also take a state
  // that has no case here.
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

const pressed = (color: string): string => zarvoCssColorWithAlpha(color, 224);
/**
 * The pill content draws a border only when its `bordered` prop is set and the state style has
 * one; otherwise the width becomes 0px and the colour transparent.
 */
const darkOutline: ZarvoButtonBorder = { width: 1, color: C.text };

/**
 * One object shared by the primary, white, secondary and light-surface tertiary pills; changing it
 * alters the disabled look of them all.
 */
const disabled: ZarvoButtonStateStyle = {
  background: C.disabledFill,
  foreground: C.secondary,
  highlight: C.transparent,
};

/** The primary pill: the style colour. */
export function zarvoButtonPillPrimaryStyle(): ZarvoButtonPillStyle {
  return {
    defaultStyle: { background: C.style, foreground: C.onColor, highlight: C.ink },
    pressedStyle: { background: pressed(C.style), foreground: C.onColor, highlight: C.transparent },
    selectedStyle: { background: C.lightTint, foreground: C.text, highlight: C.ink },
    disabledStyle: disabled,
    loadingStyle: { background: C.disabledControl, foreground: C.text, highlight: C.transparent },
  };
}

/** The white pill, for the map and other busy surfaces. */
export function zarvoButtonPillPrimaryWhiteStyle(): ZarvoButtonPillStyle {
  // Selected has the same colours as default, so on this pill the selection shows in
  // `aria-pressed` rather than in colour.
  return {
    defaultStyle: { background: C.white, foreground: C.text, highlight: C.ink },
    pressedStyle: { background: pressed(C.white), foreground: C.text, highlight: C.transparent },
    selectedStyle: { background: C.white, foreground: C.text, highlight: C.ink },
    disabledStyle: disabled,
    loadingStyle: { background: C.white, foreground: C.text, highlight: C.white },
  };
}

/** The secondary pill: white with a dark outline. */
export function zarvoButtonPillSecondaryStyle(): ZarvoButtonPillStyle {
  // Only the default and pressed styles carry the outline; selected, disabled and loading are
  // drawn without it even on a bordered pill.
  return {
    defaultStyle: {
      background: C.white,
      foreground: C.text,
      highlight: C.ink,
      border: darkOutline,
    },
    pressedStyle: {
      background: pressed(C.white),
      foreground: C.text,
      highlight: C.transparent,
      border: darkOutline,
    },
    selectedStyle: { background: C.lightTint, foreground: C.text, highlight: C.ink },
    disabledStyle: disabled,
    loadingStyle: { background: C.loading, foreground: C.text, highlight: C.ink },
  };
}

/**
 * The tertiary pill. On a light surface it fills with `backgroundColor` (white when absent);
 * on a coloured surface it is transparent with a white label and ignores `backgroundColor`.
 */
export function zarvoButtonPillTertiaryStyle(
  backgroundColor: string | undefined,
  isOnLightSurface: boolean,
): ZarvoButtonPillStyle {
  if (isOnLightSurface) {
    const fill = backgroundColor ?? C.white;
    return {
      defaultStyle: { background: fill, foreground: C.text, highlight: C.ink },
      pressedStyle: { background: pressed(C.white), foreground: C.text, highlight: C.transparent },
      selectedStyle: { background: fill, foreground: C.text, highlight: C.ink },
      disabledStyle: disabled,
      loadingStyle: { background: C.white, foreground: C.text, highlight: C.ink },
    };
  }
  // Used for both default and loading, so the colours stay the same when loading starts.
  const idle: ZarvoButtonStateStyle = {
    background: C.transparent,
    foreground: C.white,
    highlight: C.ink,
  };
  // Disabled doesn't reuse the shared style here, because that one has a fill and this variant
  // stays transparent.
  return {
    defaultStyle: idle,
    pressedStyle: { background: C.ink, foreground: C.white, highlight: C.transparent },
    selectedStyle: { background: C.transparent, foreground: C.text, highlight: C.ink },
    disabledStyle: { background: C.transparent, foreground: C.secondary, highlight: C.transparent },
    loadingStyle: idle,
  };
}
