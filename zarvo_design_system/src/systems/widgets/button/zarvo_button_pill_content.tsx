import type { ComponentChildren, CSSProperties, JSX } from 'preact';
import { ZarvoLoadingWidget } from '../loading/zarvo_loading_widget';
import styles from './zarvo_button_pill.module.css';
import { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonState } from './zarvo_button_state';
import type { ZarvoButtonStateStyle } from './zarvo_button_style';
import type { ZarvoButtonTextStyle } from './zarvo_button_text_style';

/** The soft shadow of the white pill, for surfaces such as the map. */
export const zarvoButtonPillShadow = '0 4px 8px rgb(0 0 0 / 7.45%)';

export interface ZarvoButtonPillContentProps {
  /** Drawn in a 24 x 24 box before the label (hidden from assistive technology). */
  leading?: ComponentChildren;
  /** Drawn in a 24 x 24 box after the label (hidden from assistive technology). */
  trailingIcon?: ComponentChildren;
  /** The label, already localised. */
  text?: string;
  /** Runs on a tap unless the state is disabled or loading. */
  onPressed?: () => void;
  state: ZarvoButtonState;
  /** Draws the state style's border. */
  bordered: boolean;
  /** The colours of the current state. */
  stateStyle: ZarvoButtonStateStyle;
  size: ZarvoButtonSize;
  /** The label's text style. */
  textStyle: ZarvoButtonTextStyle;
  /** CSS box shadow of the pill. */
  boxShadow?: string;
  /** Whether the loading state hides icon and label behind three dots. */
  showsLoadingDots: boolean;
  /** What assistive technology reads instead of the label. */
  semanticsLabel?: string;
  /** For one of a set of options: whether it is the chosen one (`aria-pressed`). */
  isPressed?: boolean;
  /** Takes the height its parent gives instead of the size's height. */
  fillsHeight?: boolean;
  /** Extra class names for the pill (for the caller's layout). */
  class?: string;
}

/** Side paddings of a pill: 14 on large pills, else 10; 8 at the right before a trailing icon. */
export function zarvoButtonPillPadding(
  size: ZarvoButtonSize,
  hasTrailingIcon: boolean,
): { left: number; right: number } {
  const left = size === 'large' ? 14 : 10;
  return { left, right: hasTrailingIcon ? 8 : left };
}

/** The body of the pill (stadium) buttons. */
export function ZarvoButtonPillContent(props: ZarvoButtonPillContentProps): JSX.Element {
  const { state, stateStyle, size, textStyle } = props;
  const height = ZarvoButtonSize[size];
  const isLoading = state === 'loadingState';
  const showsDots = isLoading && props.showsLoadingDots;
  const takesTaps = state !== 'disabledState' && !isLoading;
  const padding = zarvoButtonPillPadding(size, props.trailingIcon !== undefined);
  const border = props.bordered ? stateStyle.border : undefined;
  const hasText = props.text !== undefined && props.text !== '';

  const style: CSSProperties = {
    height: props.fillsHeight ? '100%' : `${height}px`,
    borderRadius: `${height / 2}px`,
    paddingLeft: `${padding.left}px`,
    paddingRight: `${padding.right}px`,
    boxShadow: props.boxShadow ?? 'none',
    '--zarvo-button-background': stateStyle.background,
    '--zarvo-button-foreground': stateStyle.foreground,
    '--zarvo-button-highlight': stateStyle.highlight,
    '--zarvo-button-border-width': `${border?.width ?? 0}px`,
    '--zarvo-button-border-color': border?.color ?? 'transparent',
  };

  // A selected pill is exposed as a pressed toggle; it still takes taps.
  const pressed = props.isPressed ?? (state === 'selectedState' ? true : undefined);

  const hidden = showsDots ? ` ${styles.invisible}` : '';
  return (
    <button
      type="button"
      class={props.class ? `${styles.pill} ${props.class}` : styles.pill}
      style={style}
      disabled={state === 'disabledState'}
      aria-disabled={isLoading ? 'true' : undefined}
      aria-busy={isLoading ? 'true' : undefined}
      aria-pressed={pressed}
      aria-label={props.semanticsLabel ?? (showsDots && hasText ? props.text : undefined)}
      data-state={state}
      onClick={() => {
        if (takesTaps) props.onPressed?.();
      }}
    >
      <span class={styles.stack}>
        <span class={styles.row}>
          {props.leading !== undefined && (
            <span class={styles.slot + hidden} aria-hidden="true">
              {props.leading}
            </span>
          )}
          {hasText && (
            <span
              class={[
                textStyle.className,
                styles.label,
                props.leading !== undefined ? styles.afterLeading : '',
                showsDots ? styles.invisible : '',
              ]
                .filter(Boolean)
                .join(' ')}
              style={{ color: textStyle.color }}
            >
              {props.text}
            </span>
          )}
          {props.trailingIcon !== undefined && (
            <span class={styles.slot} aria-hidden="true">
              {props.trailingIcon}
            </span>
          )}
        </span>
        {showsDots && (
          <ZarvoLoadingWidget
            fillWidth={false}
            dotSize={size === 'large' ? 'small' : 'extraSmall'}
          />
        )}
      </span>
    </button>
  );
}
