import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoCssColor as C } from '../other/zarvo_css_color';
import styles from './zarvo_toggle_widget.module.css';

export interface ZarvoToggleWidgetProps {
  isEnabled: boolean;
  /** On or off. */
  value: boolean;
  /** Runs on every tap, also when not enabled: the caller decides what that tap means. */
  onTap?: () => void;
  /** Length of the track, thumb and check animations in milliseconds. */
  animationDuration?: number;
  /** What assistive technology reads for the switch, when no visible label names it. */
  semanticsLabel?: string;
}

/** The track colour: dark when on, grey when off, light grey when not enabled whatever the value. */
export function zarvoToggleTrackColor(isEnabled: boolean, value: boolean): string {
  if (!isEnabled) return C.disabledControl;
  return value ? C.text : C.disabledFill;
}

/** A switch with a round thumb that shows a check when on. */
export function ZarvoToggleWidget({
  animationDuration = 200,
  ...props
}: ZarvoToggleWidgetProps): JSX.Element {
  const isOn = props.isEnabled && props.value;
  return (
    <button
      type="button"
      role="switch"
      class={isOn ? `${styles.toggle} ${styles.on}` : styles.toggle}
      style={{
        '--zarvo-toggle-track': zarvoToggleTrackColor(props.isEnabled, props.value),
        '--zarvo-toggle-duration': `${animationDuration}ms`,
      }}
      aria-checked={props.value}
      aria-disabled={props.isEnabled ? undefined : true}
      aria-label={props.semanticsLabel}
      onClick={() => props.onTap?.()}
    >
      <span class={styles.thumb} aria-hidden="true">
        <span class={styles.check}>
          <ZarvoIcon icon="check" size="small" color={C.text} excludeSemantics />
        </span>
      </span>
    </button>
  );
}
