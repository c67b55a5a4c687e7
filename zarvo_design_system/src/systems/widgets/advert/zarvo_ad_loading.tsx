/*
 * Draws the advert's placeholder by nesting one box inside the shared shimmer widgets.
 */
import type { JSX } from 'preact';
import { zarvoShimmerGradient } from '../loading/shimmer/zarvo_linear_gradient';
import { ZarvoShimmer } from '../loading/shimmer/zarvo_shimmer';
import { ZarvoShimmerLoading } from '../loading/shimmer/zarvo_shimmer_loading';
import styles from './zarvo_ad.module.css';

/** The shimmering grey box that stands in for an advert picture. */
export function ZarvoAdLoading(): JSX.Element {
  // The box has no content to announce, hence aria-hidden; the data attribute lets a test find it
  // without knowing the generated class names.
  return (
    <ZarvoShimmer linearGradient={zarvoShimmerGradient}>
      <ZarvoShimmerLoading isLoading>
        <div class={styles.loading} aria-hidden="true" data-zarvo-skeleton="" />
      </ZarvoShimmerLoading>
    </ZarvoShimmer>
  );
}
