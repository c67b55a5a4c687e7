/*
 * Renders the lower line of a category row from its props alone and keeps no state. The text
 * colour comes from `stateStyle`, while the chevron and the gap follow `state`, so the caller has
 * to pass two values that describe the same state. Both text spans are rendered even without a
 * text, so the id built from `idPrefix` exists in every case.
 */
import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import type { ZarvoButtonStateStyle } from '../button/zarvo_button_style';
import styles from './category_list_button.module.css';
import type { CategoryListButtonState } from './category_list_button_state';

export interface CategoryListButtonDescriptionProps {
  stateStyle: ZarvoButtonStateStyle;
  description?: string;
  undiscountedPrice?: string;
  state: CategoryListButtonState;
  /** Prefix of the ids the row's description is made of. */
  idPrefix: string;
}

/** The second line of a category row: description, chevron when selected, struck price. */
export function CategoryListButtonDescription(
  props: CategoryListButtonDescriptionProps,
): JSX.Element {
  const isSelected = props.state === 'selectedState';
  // Tests for undefined, not for emptiness: an empty string still counts as a discount and gets
  // the gap. In `selectedState` the gap is left out and the chevron is drawn instead.
  const hasDiscount = props.undiscountedPrice !== undefined;
  return (
    <div class={styles.descriptionRow}>
      <div class={styles.descriptionStart}>
        <span
          id={`${props.idPrefix}-description`}
          class={`${ZarvoTypography.bodyMediumRegular} ${styles.ellipsis} ${styles.description}`}
          style={{ color: props.stateStyle.foreground }}
        >
          {props.description ?? ''}
        </span>
        {isSelected && (
          <ZarvoIcon
            icon="chevronRight"
            color="var(--zarvo-text)"
            size="xSmall"
            excludeSemantics
            class={styles.chevron}
          />
        )}
      </div>
      {!isSelected && hasDiscount && <span class={styles.gap12} />}
      <span class={`${ZarvoTypography.bodyMediumRegularStrikethrough} ${styles.struck}`}>
        {props.undiscountedPrice ?? ''}
      </span>
    </div>
  );
}
