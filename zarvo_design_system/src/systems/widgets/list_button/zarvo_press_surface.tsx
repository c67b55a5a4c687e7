import type { JSX } from 'preact';
import styles from './zarvo_press_surface.module.css';

export interface ZarvoPressSurfaceProps {
  /** Runs on a tap (or Enter/Space) unless disabled or busy. */
  onPress?: () => void;
  /** Announced as disabled, out of the tab order, takes no taps. */
  disabled?: boolean;
  /** Announced as busy and unavailable; keeps focus, takes no taps. */
  busy?: boolean;
  /** Ids of the texts that name the surface. */
  labelledBy?: string;
  /** The surface's name when it is not one of its texts (a row read as a sentence). */
  label?: string;
  /** Ids of the texts read after the name, as its description. */
  describedBy?: string;
  /** The ink colour while pressed; the standard ink when absent. */
  highlight?: string;
  /** Corner radius of the ink, in CSS pixels. */
  radius?: number;
  /** Announces the surface as a radio (a row of a single-choice list). */
  role?: 'radio';
  /** For a radio surface: whether it is the chosen one. */
  checked?: boolean;
  /** For a button surface: marks it as the current one of its list. */
  current?: boolean;
  /** Keeps pointer taps but leaves the surface out of the tab order and accessibility tree. */
  hidden?: boolean;
}

/**
 * The tappable layer of a card or list row: a button that fills its positioned parent under
 * the content, so that controls inside the content (an icon button, a caller's action) are
 * not nested in another control. The content above it lets taps through
 * (`pointer-events: none`) except on those controls.
 */
export function ZarvoPressSurface(props: ZarvoPressSurfaceProps): JSX.Element {
  const takesTaps = props.onPress !== undefined && !props.disabled && !props.busy;
  return (
    <button
      type="button"
      class={`${styles.press} ${takesTaps ? styles.active : ''}`}
      style={{
        '--zarvo-press-highlight': props.highlight ?? 'var(--zarvo-ink)',
        borderRadius: props.radius === undefined ? undefined : `${props.radius}px`,
      }}
      role={props.role}
      aria-checked={props.role === 'radio' ? (props.checked ?? false) : undefined}
      aria-current={props.role === undefined && props.current ? 'true' : undefined}
      disabled={props.disabled}
      aria-disabled={props.busy ? 'true' : undefined}
      aria-busy={props.busy ? 'true' : undefined}
      aria-labelledby={props.hidden ? undefined : props.labelledBy}
      aria-label={props.hidden ? undefined : props.label}
      aria-describedby={props.hidden ? undefined : props.describedBy}
      aria-hidden={props.hidden ? 'true' : undefined}
      tabIndex={props.hidden ? -1 : undefined}
      data-zarvo-press=""
      onClick={takesTaps ? () => props.onPress?.() : undefined}
    />
  );
}
