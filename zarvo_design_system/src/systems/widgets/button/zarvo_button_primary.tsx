import type { ComponentChildren, JSX } from 'preact';
import { ZarvoButtonContent, type ZarvoButtonMargin } from './zarvo_button_content';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { zarvoButtonStateStyle, zarvoButtonStylePrimary } from './zarvo_button_style';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonPrimaryProps {
  /** The label, already localised. */
  text: string;
  /** Drawn before the label. */
  icon?: ComponentChildren;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  margin?: ZarvoButtonMargin;
  /** Extra class names for the outer box (for the caller's layout). */
  class?: string;
}

/** The main call to action: a full-width button in the style colour. */
export function ZarvoButtonPrimary({
  state = 'defaultState',
  size = 'large',
  ...props
}: ZarvoButtonPrimaryProps): JSX.Element {
  const stateStyle = zarvoButtonStateStyle(zarvoButtonStylePrimary(), state);
  return (
    <ZarvoButtonContent
      state={state}
      onPressed={props.onPressed}
      leading={props.icon}
      text={props.text}
      stateStyle={stateStyle}
      textStyle={buttonTextStyle(size, stateStyle)}
      size={size}
      margin={props.margin}
      class={props.class}
    />
  );
}
