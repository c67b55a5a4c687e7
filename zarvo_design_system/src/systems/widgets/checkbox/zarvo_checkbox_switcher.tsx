/*
 * Draws a check box whose mark is a pair of hearts. It holds no state: a tap only calls `onTap`,
 * and the heart changes once the caller passes a new `isChecked`. The hearts are hidden from
 * assistive technology, which gets the name from the label's text and the state from
 * `aria-checked`.
 */
import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import styles from './zarvo_checkbox.module.css';

export interface ZarvoCheckboxSwitcherProps {
  isChecked: boolean;
  /** Runs on a tap; the caller flips `isChecked`. */
  onTap?: () => void;
  /** The label, already localised. */
  label: string;
}

/** The favourite toggle: a heart, full when checked, beside its label. */
export function ZarvoCheckboxSwitcher(props: ZarvoCheckboxSwitcherProps): JSX.Element {
  // Both hearts stay mounted and trade opacity: checked gives the full one 1 and the empty one 0.
  return (
    <button
      type="button"
      role="checkbox"
      class={styles.control}
      aria-checked={props.isChecked}
      onClick={() => props.onTap?.()}
    >
      <span class={styles.heart} aria-hidden="true">
        <span style={{ opacity: props.isChecked ? 1 : 0 }}>
          <ZarvoIcon icon="heart" color="var(--zarvo-heart)" excludeSemantics />
        </span>
        <span style={{ opacity: props.isChecked ? 0 : 1 }}>
          <ZarvoIcon icon="heartEmpty" color={ZarvoCssColor.secondary} excludeSemantics />
        </span>
      </span>
      <span class={`${ZarvoTypography.bodyLargeRegular} ${styles.label}`}>{props.label}</span>
    </button>
  );
}
