/*
 * Lays out eight grey bars: two in a header row, then two in each of three pairs. Every bar brings
 * its own shimmer host, so each runs its own band and clock instead of sharing one across the
 * card. The whole tree is hidden from screen readers.
 */
import type { JSX } from 'preact';
import { ZarvoLoadingRectContainer } from '../loading/zarvo_loading_container/zarvo_loading_rect_container';
import styles from './zarvo_lost_object_card.module.css';

/** The shimmering placeholder of a lost-object card. */
export function ZarvoLostObjectCardSkeleton(): JSX.Element {
  return (
    <div class={styles.skeleton} aria-hidden="true" data-zarvo-skeleton="">
      <div class={styles.skeletonHeader}>
        <ZarvoLoadingRectContainer height={17} rightSpacing={85} class={styles.skeletonGrow} />
        <ZarvoLoadingRectContainer height={17} width={65} />
      </div>
      <div class={styles.skeletonBody}>
        {[0, 1, 2].map((pair) => (
          <div key={pair} class={styles.skeletonPair}>
            <ZarvoLoadingRectContainer height={17} rightSpacing={174} />
            <span class={styles.skeletonPairGap} />
            <ZarvoLoadingRectContainer height={17} rightSpacing={64} />
          </div>
        ))}
      </div>
    </div>
  );
}
