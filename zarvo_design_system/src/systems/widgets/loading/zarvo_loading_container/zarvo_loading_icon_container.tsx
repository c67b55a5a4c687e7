import type { JSX } from 'preact';
import { ZarvoShimmer } from '../shimmer/zarvo_shimmer';
import { ZarvoShimmerLoading } from '../shimmer/zarvo_shimmer_loading';
import { zarvoShimmerGradient } from '../shimmer/zarvo_linear_gradient';
import styles from './zarvo_loading_container.module.css';

export interface ZarvoLoadingIconContainerProps {
  /** Side of the square it takes, in CSS pixels. */
  size: number;
}

/** A shimmering grey circle inset by 2 in a `size` square: an icon or photo on its way. */
export function ZarvoLoadingIconContainer({ size }: ZarvoLoadingIconContainerProps): JSX.Element {
  // The band paints its shape's fill, so the host sits inside the inset, around the circle.
  return (
    <div
      class={styles.iconBox}
      style={{ width: `${size}px`, height: `${size}px` }}
      aria-hidden="true"
    >
      <ZarvoShimmer linearGradient={zarvoShimmerGradient}>
        <ZarvoShimmerLoading isLoading>
          <div class={styles.iconShape} style={{ borderRadius: `${size / 2}px` }} />
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}
