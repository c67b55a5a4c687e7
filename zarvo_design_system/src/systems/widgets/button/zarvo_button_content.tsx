import type { ComponentChildren, CSSProperties, JSX } from 'preact';
import { ZarvoLoadingWidget } from '../loading/zarvo_loading_widget';
import styles from './zarvo_button.module.css';
import { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import type { ZarvoButtonStateStyle } from './zarvo_button_style';
import type { ZarvoButtonTextStyle } from './zarvo_button_text_style';

/** The outer spacing of a button: a CSS margin, or pixels on every side. */
export type ZarvoButtonMargin = string | number;

export interface ZarvoButtonContentProps {
  /** The state to draw; disabled and loading states take no taps. */
  state: ZarvoButtonState;
  /** Runs on a tap (or Enter/Space) in any other state. */
  onPressed?: () => void;
  /** Drawn before the label (hidden from assistive technology); shown only with a label. */
  leading?: ComponentChildren;
  /** The label, already localised. */
  text?: string;
  /** Drawn after the label, right-aligned (hidden from assistive technology). */
  trailing?: ComponentChildren;
  /** The colours of the current state. */
  stateStyle: ZarvoButtonStateStyle;
  /** The label's text style. */
  textStyle: ZarvoButtonTextStyle;
  /** Least height of the outer box; without it the box fills its parent's height. */
  size?: ZarvoButtonSize;
  /** Outer spacing. */
  margin?: ZarvoButtonMargin;
  /** Makes the box as wide as it is high instead of full width. */
  square?: boolean;
  /** Whether assistive technology sees the button enabled; defaults to "not disabled". */
  isEnabled?: boolean;
  /** What assistive technology reads instead of the label. */
  semanticsLabel?: string;
  /** Extra class names for the outer box (for the caller's layout). */
  class?: string;
}

/** Whether a button in `state` runs its action on a tap. */
export function zarvoButtonTakesTaps(state: ZarvoButtonState): boolean {
  return state !== 'disabledState' && state !== 'loadingState';
}

/**
 * The body of the full-width buttons: the decorated box with the ink, the label row, or the
 * three dots while loading. The outer box and its semantics node are one `<button>` here.
 */
export function ZarvoButtonContent(props: ZarvoButtonContentProps): JSX.Element {
  const { state, stateStyle, textStyle, text } = props;
  const isLoading = state === 'loadingState';
  const isEnabled = props.isEnabled ?? state !== 'disabledState';
  const height = props.size === undefined ? undefined : ZarvoButtonSize[props.size];

  const boxStyle: CSSProperties = {};
  // A label that wraps grows the box past its size; a square one holds only an icon.
  if (height !== undefined && props.square) {
    boxStyle.height = `${height}px`;
    boxStyle.width = `${height}px`;
  } else if (height !== undefined) boxStyle.minHeight = `${height}px`;
  if (props.margin !== undefined) {
    boxStyle.margin = typeof props.margin === 'number' ? `${props.margin}px` : props.margin;
  }

  const buttonStyle: CSSProperties = {
    '--zarvo-button-background': stateStyle.background,
    '--zarvo-button-foreground': stateStyle.foreground,
    '--zarvo-button-highlight': stateStyle.highlight,
    '--zarvo-button-border-width': `${stateStyle.border?.width ?? 0}px`,
    '--zarvo-button-border-color': stateStyle.border?.color ?? 'transparent',
  };

  const hasText = text !== undefined && text !== '';
  const onClick = (): void => {
    if (zarvoButtonTakesTaps(state)) props.onPressed?.();
  };

  const boxClass = [styles.box, props.square ? styles.square : '', props.class ?? '']
    .filter(Boolean)
    .join(' ');

  return (
    <div class={boxClass} style={boxStyle}>
      <button
        type="button"
        class={styles.button}
        style={buttonStyle}
        disabled={!isEnabled}
        aria-busy={isLoading ? 'true' : undefined}
        // Deliberately named while busy: the dots replace the label, but a nameless button
        // would be read as just "button". The label stays the name; keep it.
        aria-label={props.semanticsLabel ?? (isLoading && hasText ? text : undefined)}
        data-state={state}
        onClick={onClick}
      >
        {isLoading ? (
          <ZarvoLoadingWidget fillWidth dotSize="small" />
        ) : (
          <span class={hasText ? `${styles.inner} ${styles.padded}` : styles.inner}>
            {props.trailing !== undefined && hasText && (
              <span class={`${styles.trailing} ${styles.balance}`} aria-hidden="true">
                {props.trailing}
              </span>
            )}
            {hasText && (
              <span class={styles.middle}>
                {props.leading !== undefined && (
                  <span class={styles.leading} aria-hidden="true">
                    {props.leading}
                  </span>
                )}
                <span
                  class={`${textStyle.className} ${styles.label}`}
                  style={{ color: textStyle.color }}
                >
                  {text}
                </span>
              </span>
            )}
            {props.trailing !== undefined && (
              <span class={styles.trailing} aria-hidden="true">
                {props.trailing}
              </span>
            )}
          </span>
        )}
      </button>
    </div>
  );
}
