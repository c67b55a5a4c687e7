import type { JSX } from 'preact';
import styles from './zarvo_radio.module.css';
import type { ZarvoRadioState } from './zarvo_radio_state';
import { zarvoRadioStyleForState } from './zarvo_radio_style';

export interface ZarvoRadioProps {
  state?: ZarvoRadioState;
  isChecked: boolean;
  /** What assistive technology reads for the option (the row's title, say). */
  semanticsLabel?: string;
}

/**
 * A radio ring, thick when checked. It takes no taps itself: the row around it does, and the
 * row is what assistive technology reaches.
 */
export function ZarvoRadio({
  state = 'defaultState',
  isChecked,
  semanticsLabel,
}: ZarvoRadioProps): JSX.Element {
  return (
    <span
      class={styles.area}
      role="radio"
      aria-checked={isChecked}
      aria-label={semanticsLabel}
      aria-disabled={state === 'disabledState' ? true : undefined}
    >
      <span
        class={styles.ring}
        style={{
          borderColor: zarvoRadioStyleForState(isChecked, state).ring,
          borderWidth: isChecked ? '6px' : '2px',
        }}
      />
    </span>
  );
}
