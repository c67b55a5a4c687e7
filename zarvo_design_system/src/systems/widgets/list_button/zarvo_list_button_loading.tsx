import type { JSX } from 'preact';
import { ZarvoLoadingIconContainer } from '../loading/zarvo_loading_container/zarvo_loading_icon_container';
import { ZarvoLoadingRectContainer } from '../loading/zarvo_loading_container/zarvo_loading_rect_container';
import styles from './zarvo_list_button.module.css';

export interface ZarvoListButtonLoadingProps {
  /** Side of the leading circle. */
  leadingSize?: number;
}

/** The shimmering placeholder of a list row: a circle and two bars. */
export function ZarvoListButtonLoading({
  leadingSize = 24,
}: ZarvoListButtonLoadingProps): JSX.Element {
  return (
    <div class={styles.loading} aria-hidden="true" data-zarvo-skeleton="">
      {/* The circle with 2 around it. */}
      <ZarvoLoadingIconContainer size={leadingSize + 4} />
      <div class={styles.loadingBars}>
        <ZarvoLoadingRectContainer height={17} rightSpacing={154} />
        <ZarvoLoadingRectContainer height={17} rightSpacing={111} />
      </div>
    </div>
  );
}
