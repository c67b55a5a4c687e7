import type { JSX } from 'preact';
import { ZarvoButtonContent, type ZarvoButtonMargin } from './zarvo_button_content';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { zarvoButtonStateStyle, zarvoButtonStylePrimaryDestructive } from './zarvo_button_style';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonPrimaryDestructiveProps {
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

/** A destructive main action: a full-width red button. */
export function ZarvoButtonPrimaryDestructive({
  state = 'defaultState',
  size = 'large',
  ...props
}: ZarvoButtonPrimaryDestructiveProps): JSX.Element {
  const stateStyle = zarvoButtonStateStyle(zarvoButtonStylePrimaryDestructive(), state);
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
