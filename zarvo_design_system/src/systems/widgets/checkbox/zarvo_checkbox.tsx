import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_checkbox.module.css';
import { ZarvoCheckboxContent } from './zarvo_checkbox_content';

export interface ZarvoCheckboxProps {
  /** Runs on a tap on the box or the label; the caller flips `isChecked`. */
  onTap?: () => void;
  isChecked: boolean;
  /** The label, already localised; also the check box's accessible name. */
  label?: string;
  /** What assistive technology reads when there is no label. */
  semanticsLabel?: string;
}

/** A square check box with an optional label; box and label are one control. */
export function ZarvoCheckbox(props: ZarvoCheckboxProps): JSX.Element {
  return (
    <button
      type="button"
      role="checkbox"
      class={styles.control}
      aria-checked={props.isChecked}
      aria-label={props.label ? undefined : props.semanticsLabel}
      onClick={() => props.onTap?.()}
    >
      <ZarvoCheckboxContent
        animationDuration={200}
        state="defaultState"
        isChecked={props.isChecked}
      />
      {props.label && (
        <span class={`${ZarvoTypography.bodyLargeRegular} ${styles.label}`}>{props.label}</span>
      )}
    </button>
  );
}
