import type { ComponentChildren, JSX } from 'preact';
import { ZarvoButtonPillContent } from './zarvo_button_pill_content';
import { zarvoButtonPillStateStyle, zarvoButtonPillTertiaryStyle } from './zarvo_button_pill_style';
import type { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import { buttonTextStyle } from './zarvo_button_text_style';

export interface ZarvoButtonPillTertiaryProps {
  /** Drawn before the label (alone, for icon buttons such as a dialog's close). */
  icon?: ComponentChildren;
  /** The label, already localised. */
  text?: string;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state?: ZarvoButtonState;
  size?: ZarvoButtonSize;
  /** True on white or light surfaces, false on surfaces in the style colour. */
  isOnLightSurface: boolean;
  /** Fill on a light surface (white when absent); ignored on a coloured surface. */
  backgroundColor?: string;
  /** What assistive technology reads instead of the label (needed without a label). */
  semanticsLabel?: string;
  /** Extra class names for the pill (for the caller's layout). */
  class?: string;
}

/** A quiet pill button that takes the colour of the surface it sits on. */
export function ZarvoButtonPillTertiary({
  state = 'defaultState',
  size = 'large',
  ...props
}: ZarvoButtonPillTertiaryProps): JSX.Element {
  const stateStyle = zarvoButtonPillStateStyle(
    zarvoButtonPillTertiaryStyle(props.backgroundColor, props.isOnLightSurface),
    state,
  );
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
      semanticsLabel={props.semanticsLabel}
      class={props.class}
    />
  );
}
