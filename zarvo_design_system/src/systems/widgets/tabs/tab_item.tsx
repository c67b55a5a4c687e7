import type { JSX, Ref } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_tabs.module.css';

export interface TabItemProps {
  title: string;
  /** What assistive technology reads instead of the title. */
  semanticLabel: string;
  isSelected: boolean;
  onTap?: () => void;
  /** Whether the tab is the one that Tab reaches in the tab row. */
  isTabStop?: boolean;
  buttonRef?: Ref<HTMLButtonElement>;
}

/** One text tab of `ZarvoTabs`: semibold when selected. */
export function TabItem(props: TabItemProps): JSX.Element {
  const textClass = props.isSelected
    ? ZarvoTypography.bodyLargeSemibold
    : ZarvoTypography.bodyLargeRegular;
  return (
    <button
      ref={props.buttonRef}
      type="button"
      role="tab"
      class={styles.tab}
      aria-selected={props.isSelected}
      aria-label={props.semanticLabel}
      tabIndex={(props.isTabStop ?? props.isSelected) ? 0 : -1}
      onClick={() => props.onTap?.()}
    >
      <span class={`${textClass} ${styles.title}`} aria-hidden="true">
        {props.title}
      </span>
    </button>
  );
}
