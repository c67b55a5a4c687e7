import type { JSX } from 'preact';
import { ZarvoIcon, ZarvoTypography } from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { ratingText } from './rating_text';
import styles from './rating_widget.module.css';

export interface RatingWidgetProps {
  /** Without one the rating shows as "5.0". */
  rating?: number;
  /** Side of the star in CSS pixels. */
  size: number;
}

/** A star with a rating number, read as one labelled node. */
export function RatingWidget(props: RatingWidgetProps): JSX.Element {
  const text = ratingText(props.rating);
  const label = LocalizationUtil.texts().ratingWidgetLabel;
  return (
    <span class={styles.rating} role="img" aria-label={`${label} ${text}`}>
      <span class={styles.starBox} style={{ width: `${props.size}px`, height: `${props.size}px` }}>
        <ZarvoIcon icon="star" color="var(--zarvo-text)" excludeSemantics class={styles.star} />
      </span>
      <span class={`${ZarvoTypography.titleSmallSemibold} ${styles.value}`} aria-hidden="true">
        {text}
      </span>
    </span>
  );
}
