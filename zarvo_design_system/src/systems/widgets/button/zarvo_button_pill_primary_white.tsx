import type { ComponentChildren, JSX } from 'preact';
import { ZarvoButtonPillContent, zarvoButtonPillShadow } from './zarvo_button_pill_content';
import {
  zarvoButtonPillPrimaryWhiteStyle,
  zarvoButtonPillStateStyle,
} from './zarvo_button_pill_style';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonPillPrimaryWhiteProps {
  /** Drawn before the label. */
  icon?: ComponentChildren;
  /** Drawn after the label. */
  trailingIcon?: ComponentChildren;
  /** The label, already localised. */
  text?: string;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  /** Adds the soft shadow. */
  hasShadow?: boolean;
  /** Whether the loading state hides icon and label behind three dots. */
  showsLoadingDots?: boolean;
  /** What assistive technology reads instead of the label. */
  semanticsLabel?: string;
  /** Extra class names for the pill (for the caller's layout). */
  class?: string;
}

/** A white pill button, optionally with a shadow, for busy surfaces such as the map. */
export function ZarvoButtonPillPrimaryWhite({
  state = 'defaultState',
  size = 'large',
  hasShadow = false,
  showsLoadingDots = true,
  ...props
}: ZarvoButtonPillPrimaryWhiteProps): JSX.Element {
  const stateStyle = zarvoButtonPillStateStyle(zarvoButtonPillPrimaryWhiteStyle(), state);
  return (
    <ZarvoButtonPillContent
      leading={props.icon}
      trailingIcon={props.trailingIcon}
      text={props.text}
      onPressed={props.onPressed}
      state={state}
      bordered={false}
      stateStyle={stateStyle}
      size={size}
      textStyle={buttonTextStyle(size, stateStyle)}
      boxShadow={hasShadow ? zarvoButtonPillShadow : undefined}
      showsLoadingDots={showsLoadingDots}
      semanticsLabel={props.semanticsLabel}
      class={props.class}
    />
  );
}
