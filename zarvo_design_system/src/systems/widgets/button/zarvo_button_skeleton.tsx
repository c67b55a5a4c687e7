import type { JSX } from 'preact';
import { zarvoShimmerGradient } from '../loading/shimmer/zarvo_linear_gradient';
import { ZarvoShimmer } from '../loading/shimmer/zarvo_shimmer';
import { ZarvoShimmerLoading } from '../loading/shimmer/zarvo_shimmer_loading';
import styles from './zarvo_button_skeleton.module.css';
import { ZarvoButtonSize } from './zarvo_button_size';
import type { ZarvoButtonType } from './zarvo_button_type';

export interface ZarvoButtonSkeletonProps {
  size?: ZarvoButtonSize;
  /** The kind of button it stands for; every placeholder is `skeleton`. */
  type?: ZarvoButtonType;
}

/** A shimmering placeholder of a full-width button, while the screen's data loads. */
export function ZarvoButtonSkeleton({ size = 'large' }: ZarvoButtonSkeletonProps): JSX.Element {
  const height = `${ZarvoButtonSize[size]}px`;
  return (
    <div class={styles.box} style={{ height }} aria-hidden="true">
      <ZarvoShimmer linearGradient={zarvoShimmerGradient}>
        <ZarvoShimmerLoading isLoading>
          <div class={styles.shape} />
        </ZarvoShimmerLoading>
      </ZarvoShimmer>
    </div>
  );
}
