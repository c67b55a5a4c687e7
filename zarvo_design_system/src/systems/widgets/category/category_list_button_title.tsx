import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './category_list_button.module.css';
import { categoryListButtonPriceText } from './category_list_button_style';

export interface CategoryListButtonTitleProps {
  title?: string;
  seats?: number;
  undiscountedPrice?: string;
  price?: string;
}

/** Whether a seat count is shown: only a capacity above 0. */
export function categoryListButtonShowsSeats(seats: number | undefined): seats is number {
  return seats !== undefined && seats > 0;
}

/** The top line of a category row: name, seat count and price. */
export function CategoryListButtonTitle(props: CategoryListButtonTitleProps): JSX.Element {
  const showsSeats = categoryListButtonShowsSeats(props.seats);
  return (
    <div class={styles.titleRow}>
      <div class={styles.titleStart}>
        {/* The seats run on after the name, so a name on two lines keeps them beside its end. */}
        <span class={`${ZarvoTypography.titleSmallSemibold} ${styles.name}`}>
          <span>{props.title ?? ''}</span>
          {showsSeats && (
            <span class={styles.seats}>
              <ZarvoIcon
                icon="person"
                color="var(--zarvo-text)"
                size="xxSmall"
                excludeSemantics
                class={styles.person}
              />
              <span class={ZarvoTypography.bodyMediumSemibold}>{props.seats}</span>
            </span>
          )}
        </span>
      </div>
      <span class={`${ZarvoTypography.titleSmallSemibold} ${styles.price}`}>
        {categoryListButtonPriceText(props.price, props.undiscountedPrice)}
      </span>
    </div>
  );
}
