import type { JSX } from 'preact';
import { ZarvoButtonContent, type ZarvoButtonMargin } from './zarvo_button_content';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { zarvoButtonStateStyle, zarvoButtonStyleSecondaryDestructive } from './zarvo_button_style';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonSecondaryDestructiveProps {
  /** The label, already localised. */
  text: string;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  margin?: ZarvoButtonMargin;
  /** Extra class names for the outer box (for the caller's layout). */
  class?: string;
}

/** A destructive second choice: a full-width white button with a red label. */
export function ZarvoButtonSecondaryDestructive({
  state = 'defaultState',
  size = 'large',
  ...props
}: ZarvoButtonSecondaryDestructiveProps): JSX.Element {
  const stateStyle = zarvoButtonStateStyle(zarvoButtonStyleSecondaryDestructive(), state);
  return (
    <ZarvoButtonContent
      state={state}
      onPressed={props.onPressed}
      text={props.text}
      stateStyle={stateStyle}
      textStyle={buttonTextStyle(size, stateStyle)}
      size={size}
      margin={props.margin}
      class={props.class}
    />
  );
}
