import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_floating_address.module.css';

export interface ZarvoFloatingAddressEstimateProps {
  /** The estimate, e.g. the time to arrival. */
  estimateText: string;
}

/** The dark estimate strip of a floating address label. */
export function ZarvoFloatingAddressEstimate(
  props: ZarvoFloatingAddressEstimateProps,
): JSX.Element {
  return (
    <div class={styles.estimate}>
      <span class={`${ZarvoTypography.bodySmallSemibold} ${styles.estimateText}`}>
        {props.estimateText}
      </span>
    </div>
  );
}
