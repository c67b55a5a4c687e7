/*
 * Draws a round button whose only content is a white down arrow; the scrolling itself is left to
 * the caller's `onTap`.
 */
import type { JSX } from 'preact';
import { ZarvoIcon } from '../../../../zarvo_design_system/index';
import styles from './info_widgets.module.css';

export interface GenericPillButtonProps {
  onTap: () => void;
  /** What assistive technology announces. */
  semanticsLabel: string;
}

/** The round dark scroll-to-end button of long legal texts. */
export function GenericPillButton(props: GenericPillButtonProps): JSX.Element {
  // The explicit type keeps a press from submitting a surrounding form. The icon is excluded from
  // semantics, so the label is the button's only name.
  return (
    <button
      type="button"
      class={styles.pill}
      aria-label={props.semanticsLabel}
      onClick={props.onTap}
    >
      <span class={styles.pillIcon}>
        <ZarvoIcon icon="arrowDown" color="#FFFFFF" size="medium" excludeSemantics />
      </span>
    </button>
  );
}
