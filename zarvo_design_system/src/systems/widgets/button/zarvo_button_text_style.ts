import { ZarvoTypography } from '../../typography/zarvo_typography';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonStateStyle } from './zarvo_button_style';

/** A text style class with the colour to draw it in. */
export interface ZarvoButtonTextStyle {
  /** Class name of the text style (from `ZarvoTypography`). */
  readonly className: string;
  /** Any CSS colour. */
  readonly color: string;
}

const labelClass: Readonly<Record<ZarvoButtonSize, string>> = {
  large: ZarvoTypography.titleSmallSemibold,
  medium: ZarvoTypography.bodyLargeSemibold,
  small: ZarvoTypography.bodyMediumSemibold,
};

/** The label style of a button of `size`, in the state's foreground colour. */
export function buttonTextStyle(
  size: ZarvoButtonSize,
  stateStyle: ZarvoButtonStateStyle,
): ZarvoButtonTextStyle {
  return { className: labelClass[size], color: stateStyle.foreground };
}
