import type { JSX } from 'preact';
import { ZarvoLoadingIconContainer } from '../loading/zarvo_loading_container/zarvo_loading_icon_container';
import { ZarvoLoadingRectContainer } from '../loading/zarvo_loading_container/zarvo_loading_rect_container';
import styles from './category_list_button.module.css';

export interface CategoryListButtonLoadingProps {
  /** Side of the category picture's circle. */
  iconSize?: number;
}

/** The shimmering placeholder of a category row, as tall as the row itself. */
export function CategoryListButtonLoading({
  iconSize = 52,
}: CategoryListButtonLoadingProps): JSX.Element {
  return (
    <div class={styles.loading} aria-hidden="true" data-zarvo-skeleton="">
      {/* The circle with 2 around it. */}
      <ZarvoLoadingIconContainer size={iconSize + 4} />
      <div class={styles.loadingBars}>
        <ZarvoLoadingRectContainer height={17} rightSpacing={38} />
        <ZarvoLoadingRectContainer height={17} />
      </div>
      <ZarvoLoadingRectContainer height={17} width={67} class={styles.loadingPrice} />
    </div>
  );
}
