import type { JSX } from 'preact';
import { ZarvoButtonPillContent } from '../button/zarvo_button_pill_content';
import { zarvoButtonPillTertiaryStyle } from '../button/zarvo_button_pill_style';
import type { ZarvoButtonSize } from '../button/zarvo_button_size';
import type { ZarvoButtonState } from '../button/zarvo_button_state';
import { buttonTextStyle } from '../button/zarvo_button_text_style';
import { ZarvoCssColor } from '../other/zarvo_css_color';

export interface ZarvoButtonPillTabProps {
  text: string;
  onTap?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  /** Fill of the side (transparent: the sliding overlay shows through). */
  backgroundColor?: string;
  /** CSS colour of the label. */
  textColor: string;
  /** Whether this side is the chosen one (`aria-pressed`). */
  isSelected?: boolean;
}

/** One side of `ZarvoPillTabs`: a transparent pill with a coloured label. */
export function ZarvoButtonPillTab({
  state = 'defaultState',
  size = 'large',
  backgroundColor = ZarvoCssColor.transparent,
  ...props
}: ZarvoButtonPillTabProps): JSX.Element {
  const base = zarvoButtonPillTertiaryStyle(undefined, false).defaultStyle;
  const stateStyle = { ...base, background: backgroundColor };
  return (
    <ZarvoButtonPillContent
      text={props.text}
      onPressed={props.onTap}
      state={state}
      bordered={false}
      stateStyle={stateStyle}
      size={size}
      textStyle={{ ...buttonTextStyle(size, stateStyle), color: props.textColor }}
      showsLoadingDots
      isPressed={props.isSelected}
      fillsHeight
    />
  );
}
