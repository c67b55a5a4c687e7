import type { ComponentChildren, JSX } from 'preact';
import { ZarvoButtonContent, type ZarvoButtonMargin } from './zarvo_button_content';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { zarvoButtonStateStyle, zarvoButtonStyleSecondary } from './zarvo_button_style';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonSecondaryProps {
  /** The label, already localised; without it the button is a square holding `icon`. */
  text?: string;
  /** A `ZarvoIcon` drawn after the label. */
  icon?: ComponentChildren;
  /** A `ZarvoIllustration` drawn before the label (the social-login logos). */
  leadingIllustration?: ComponentChildren;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  margin?: ZarvoButtonMargin;
  /** What assistive technology reads instead of the label (needed without a label). */
  semanticsLabel?: string;
  /** Extra class names for the outer box (for the caller's layout). */
  class?: string;
}

/** The second choice: a full-width white button with a grey outline, or an icon square. */
export function ZarvoButtonSecondary({
  state = 'defaultState',
  size = 'large',
  ...props
}: ZarvoButtonSecondaryProps): JSX.Element {
  const stateStyle = zarvoButtonStateStyle(zarvoButtonStyleSecondary(), state);
  return (
    <ZarvoButtonContent
      state={state}
      onPressed={props.onPressed}
      leading={props.leadingIllustration}
      text={props.text}
      trailing={props.icon}
      stateStyle={stateStyle}
      textStyle={buttonTextStyle(size, stateStyle)}
      size={size}
      margin={props.margin}
      square={props.text === undefined || props.text === ''}
      semanticsLabel={props.semanticsLabel}
      class={props.class}
    />
  );
}
