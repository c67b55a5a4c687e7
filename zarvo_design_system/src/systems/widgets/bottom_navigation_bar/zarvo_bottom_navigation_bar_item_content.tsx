import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_bottom_navigation_bar.module.css';

export interface ZarvoBottomNavigationBarItemContentProps {
  /** The picture above the label. */
  icon: ComponentChildren;
  /** The name under the picture, cut after two lines. */
  label: string;
  /** Runs on a tap. */
  onTap: () => void;
  /** Whether this is the current destination. */
  isSelected: boolean;
}

/** One tappable destination of the bottom navigation bar. */
export function ZarvoBottomNavigationBarItemContent(
  props: ZarvoBottomNavigationBarItemContentProps,
): JSX.Element {
  return (
    <button
      type="button"
      class={styles.item}
      aria-current={props.isSelected ? 'page' : undefined}
      onClick={props.onTap}
    >
      <span class={styles.icon} aria-hidden="true">
        {props.icon}
      </span>
      <span
        class={`${ZarvoTypography.bodySmallSemibold} ${styles.label} ${props.isSelected ? styles.labelSelected : ''}`}
      >
        {props.label}
      </span>
    </button>
  );
}
