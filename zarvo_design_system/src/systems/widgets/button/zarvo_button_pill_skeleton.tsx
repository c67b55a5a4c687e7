/*
 * Draws an empty div, shaped by its CSS class, inside a shimmer whose loading flag is fixed on. It
 * takes no props and is hidden from assistive technology, so nothing is announced.
 */
import type { JSX } from 'preact';
import { zarvoShimmerGradient } from '../loading/shimmer/zarvo_linear_gradient';
import { ZarvoShimmer } from '../loading/shimmer/zarvo_shimmer';
import { ZarvoShimmerLoading } from '../loading/shimmer/zarvo_shimmer_loading';
import styles from './zarvo_button_skeleton.module.css';

/** A shimmering placeholder of a small pill button (74 x 36). */
export function ZarvoButtonPillSkeleton(): JSX.Element {
  return (
    <ZarvoShimmer linearGradient={zarvoShimmerGradient}>
      <ZarvoShimmerLoading isLoading>
        <div class={styles.pill} aria-hidden="true" />
      </ZarvoShimmerLoading>
    </ZarvoShimmer>
  );
}
