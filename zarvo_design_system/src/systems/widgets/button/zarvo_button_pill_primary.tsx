import type { ComponentChildren, JSX } from 'preact';
import { ZarvoButtonPillContent } from './zarvo_button_pill_content';
import { zarvoButtonPillPrimaryStyle, zarvoButtonPillStateStyle } from './zarvo_button_pill_style';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonPillPrimaryProps {
  /** Drawn before the label. */
  icon?: ComponentChildren;
  /** The label, already localised. */
  text: string;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  /** Extra class names for the pill (for the caller's layout). */
  class?: string;
}

/** A pill button in the style colour; light tint when selected. */
export function ZarvoButtonPillPrimary({
  state = 'defaultState',
  size = 'large',
  ...props
}: ZarvoButtonPillPrimaryProps): JSX.Element {
  const stateStyle = zarvoButtonPillStateStyle(zarvoButtonPillPrimaryStyle(), state);
  return (
    <ZarvoButtonPillContent
      leading={props.icon}
      text={props.text}
      onPressed={props.onPressed}
      state={state}
      bordered={false}
      stateStyle={stateStyle}
      size={size}
      textStyle={buttonTextStyle(size, stateStyle)}
      showsLoadingDots
      class={props.class}
    />
  );
}
