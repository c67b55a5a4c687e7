/*
 * Maps four button states to background, foreground and highlight colours, building a new object
 * on each call; pressed keeps the success colour at alpha 224, and the states other than default
 * have a transparent highlight.
 */
import { ZarvoCssColor as C, zarvoCssColorWithAlpha } from '../other/zarvo_css_color';
import type { ZarvoButtonStyle } from './zarvo_button_style';

/** The confirmation look of the feedback button: green. */
export function zarvoFeedbackButtonStyle(): ZarvoButtonStyle {
  return {
    defaultStyle: { background: C.success, foreground: C.white, highlight: C.ink },
    pressedStyle: {
      background: zarvoCssColorWithAlpha(C.success, 224),
      foreground: C.white,
      highlight: C.transparent,
    },
    disabledStyle: {
      background: C.disabledFill,
      foreground: C.secondary,
      highlight: C.transparent,
    },
    loadingStyle: { background: C.loading, foreground: C.text, highlight: C.transparent },
  };
}
