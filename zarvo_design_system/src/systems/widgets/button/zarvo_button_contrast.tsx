import type { ComponentChildren, JSX } from 'preact';
import { ZarvoButtonContent, type ZarvoButtonMargin } from './zarvo_button_content';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { zarvoButtonStateStyle, zarvoButtonStyleContrast } from './zarvo_button_style';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonContrastProps {
  /** The label, already localised. */
  text: string;
  /** A `ZarvoIcon` drawn after the label. */
  icon?: ComponentChildren;
  /** Runs on every tap. */
  onPressed?: () => void;
  /** Accepted for symmetry with the other buttons; the contrast button always draws its default look. */
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  margin?: ZarvoButtonMargin;
  /** Extra class names for the outer box (for the caller's layout). */
  class?: string;
}

/** A full-width button for surfaces in the style colour; always enabled. */
export function ZarvoButtonContrast({
  size = 'large',
  ...props
}: ZarvoButtonContrastProps): JSX.Element {
  const stateStyle = zarvoButtonStateStyle(zarvoButtonStyleContrast(), 'defaultState');
  return (
    <ZarvoButtonContent
      state="defaultState"
      onPressed={props.onPressed}
      text={props.text}
      trailing={props.icon}
      stateStyle={stateStyle}
      textStyle={buttonTextStyle(size, stateStyle)}
      size={size}
      margin={props.margin}
      isEnabled
      class={props.class}
    />
  );
}
