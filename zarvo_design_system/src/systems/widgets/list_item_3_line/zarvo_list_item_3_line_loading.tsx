/*
 * Stacks three bars, the middle one widest, where the loaded row has its overline, title and
 * subtitle.
 */
import type { JSX } from 'preact';
import { ZarvoLoadingRectContainer } from '../loading/zarvo_loading_container/zarvo_loading_rect_container';
import styles from './zarvo_list_item_3_line.module.css';

/** The shimmering placeholder of a three-line row. */
export function ZarvoListItem3LineLoading(): JSX.Element {
  // The hairline is unconditional here, while the loaded row draws it only with `showDivider`.
  return (
    <div class={`${styles.loading} ${styles.divider}`} aria-hidden="true" data-zarvo-skeleton="">
      <ZarvoLoadingRectContainer height={17} width={146} />
      <ZarvoLoadingRectContainer height={17} width={220} />
      <ZarvoLoadingRectContainer height={17} width={146} />
    </div>
  );
}
