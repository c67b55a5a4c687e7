import type { ComponentChildren, JSX } from 'preact';
import { ZarvoButtonPillContent } from './zarvo_button_pill_content';
import {
  zarvoButtonPillSecondaryStyle,
  zarvoButtonPillStateStyle,
} from './zarvo_button_pill_style';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonPillSecondaryProps {
  /** Drawn before the label. */
  icon?: ComponentChildren;
  /** The label, already localised. */
  text: string;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  /** What assistive technology reads instead of the label. */
  semanticsLabel?: string;
  /** Extra class names for the pill (for the caller's layout). */
  class?: string;
}

/** A white pill button with a dark outline. */
export function ZarvoButtonPillSecondary({
  state = 'defaultState',
  size = 'large',
  ...props
}: ZarvoButtonPillSecondaryProps): JSX.Element {
  const stateStyle = zarvoButtonPillStateStyle(zarvoButtonPillSecondaryStyle(), state);
  return (
    <ZarvoButtonPillContent
      leading={props.icon}
      text={props.text}
      onPressed={props.onPressed}
      state={state}
      bordered
      stateStyle={stateStyle}
      size={size}
      textStyle={buttonTextStyle(size, stateStyle)}
      showsLoadingDots
      semanticsLabel={props.semanticsLabel}
      class={props.class}
    />
  );
}
