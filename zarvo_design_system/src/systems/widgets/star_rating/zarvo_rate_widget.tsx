import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import type { ZarvoIconSize } from '../../iconography/zarvo_icons';
import styles from './zarvo_rate_widget.module.css';

/** How the stars sit along the row. */
export type ZarvoRateAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface ZarvoRateWidgetProps {
  /** How many stars the row has: always five. */
  starCount?: 5;
  /** How many stars are filled. */
  rating: number;
  /** Receives the tapped star's rating, 1 to 5. */
  onRated?: (rating: number) => void;
  /** Size of each star. */
  size: ZarvoIconSize;
  /** How the stars sit along the row. */
  alignment?: ZarvoRateAlignment;
  /**
   * One label read for the whole row (a shown rating), or one label per star (a rating to
   * give, each star then a button).
   */
  semanticLabels: readonly string[];
}

const starCount = 5;

const justify: Record<ZarvoRateAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * How many of the five stars a rating fills. Star i is filled when i < rating, which for a
 * whole rating is the rating itself. A fractional one is deliberately rounded to the nearest
 * star rather than filling the next one up, so 4.2 shows four stars, not five; the count stays
 * within 0 and 5.
 */
export function zarvoRateFilledStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(starCount, Math.max(0, Math.round(rating)));
}

/** The five-star rating row: shows a ride's rating, or takes one. */
export function ZarvoRateWidget(props: ZarvoRateWidgetProps): JSX.Element {
  const filled = zarvoRateFilledStars(props.rating);
  const rowLabel = props.semanticLabels.length === 1 ? props.semanticLabels[0] : undefined;
  const rate = (index: number) => props.onRated?.(index + 1);

  const stars = Array.from({ length: starCount }, (_, index) => (
    <RateStar
      key={index}
      isFilled={index < filled}
      size={props.size}
      onTap={() => rate(index)}
      // The row's own label stands for the stars; a missing per-star label falls back to
      // the star's number, so no button is left nameless.
      semanticLabel={
        rowLabel === undefined ? (props.semanticLabels[index] ?? String(index + 1)) : undefined
      }
    />
  ));

  const style = { justifyContent: justify[props.alignment ?? 'start'] };
  return rowLabel === undefined ? (
    <div class={styles.row} style={style} role="group">
      {stars}
    </div>
  ) : (
    <div class={styles.row} style={style} role="img" aria-label={rowLabel}>
      {stars}
    </div>
  );
}

function RateStar(props: {
  isFilled: boolean;
  size: ZarvoIconSize;
  onTap: () => void;
  semanticLabel: string | undefined;
}): JSX.Element {
  const icons = (
    <>
      <ZarvoIcon
        icon="star"
        color="#ffc400"
        size={props.size}
        excludeSemantics
        class={`${styles.face} ${props.isFilled ? styles.shown : ''}`}
      />
      <ZarvoIcon
        icon="starEmpty"
        color="#e0e0e0"
        size={props.size}
        excludeSemantics
        class={`${styles.face} ${props.isFilled ? '' : styles.shown}`}
      />
    </>
  );
  // Inside a row read as one label the stars only take pointer taps.
  if (props.semanticLabel === undefined) {
    return (
      <span class={styles.star} data-filled={props.isFilled} onClick={props.onTap}>
        {icons}
      </span>
    );
  }
  return (
    <button
      type="button"
      class={styles.star}
      data-filled={props.isFilled}
      aria-label={props.semanticLabel}
      onClick={props.onTap}
    >
      {icons}
    </button>
  );
}
