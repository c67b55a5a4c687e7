import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './category_list_button.module.css';
import type { CategoryListButtonState } from './category_list_button_state';

export interface CategoryListButtonCashbackProps {
  cashbackText?: string;
  state: CategoryListButtonState;
  /** Prefix of the ids the row's name is made of. */
  idPrefix: string;
}

/** Whether the cashback line shows: only on the selected row, and only with a text. */
export function categoryListButtonShowsCashback(
  cashbackText: string | undefined,
  state: CategoryListButtonState,
): cashbackText is string {
  return cashbackText !== undefined && state === 'selectedState';
}

/** The green cashback line of the selected category row. */
export function CategoryListButtonCashback(
  props: CategoryListButtonCashbackProps,
): JSX.Element | null {
  if (!categoryListButtonShowsCashback(props.cashbackText, props.state)) return null;
  return (
    <div class={styles.cashback}>
      <ZarvoIcon icon="verifiedBadge" color="var(--zarvo-success)" size="xSmall" excludeSemantics />
      <span
        id={`${props.idPrefix}-cashback`}
        class={`${ZarvoTypography.bodyMediumSemibold} ${styles.ellipsis} ${styles.cashbackText}`}
      >
        {props.cashbackText}
      </span>
    </div>
  );
}
