import type { CSSProperties, JSX } from 'preact';
import { ZarvoShimmer } from '../shimmer/zarvo_shimmer';
import { ZarvoShimmerLoading } from '../shimmer/zarvo_shimmer_loading';
import { zarvoShimmerGradient } from '../shimmer/zarvo_linear_gradient';
import styles from './zarvo_loading_container.module.css';

export interface ZarvoLoadingRectContainerProps {
  /** Height in CSS pixels. */
  height: number;
  /** Width in CSS pixels; without it the bar takes the width its parent gives. */
  width?: number;
  /** Space kept free at the right, in CSS pixels. */
  rightSpacing?: number;
  /** Extra class names for the bar (for the caller's layout). */
  class?: string;
}

/** A shimmering grey bar with its own shimmer host: a line of text that is on its way. */
export function ZarvoLoadingRectContainer(props: ZarvoLoadingRectContainerProps): JSX.Element {
  const style: CSSProperties = { height: `${props.height}px` };
  if (props.width !== undefined) style.width = `${props.width}px`;
  if (props.rightSpacing !== undefined) style.marginRight = `${props.rightSpacing}px`;
  return (
    <ZarvoShimmer linearGradient={zarvoShimmerGradient}>
      <ZarvoShimmerLoading isLoading>
        <div
          class={props.class ? `${styles.rect} ${props.class}` : styles.rect}
          style={style}
          aria-hidden="true"
        />
      </ZarvoShimmerLoading>
    </ZarvoShimmer>
  );
}
