import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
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
  /** The name of the group of stars to rate with (the question asked). */
  groupSemanticsLabel?: string;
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

/**
 * The five-star rating row: shows a ride's rating (one label, read as a picture), or takes one
 * (a label per star, read as a radio group whose chosen star is the rating; arrow keys move the
 * choice, and the chosen star's label is announced when it changes).
 */
export function ZarvoRateWidget(props: ZarvoRateWidgetProps): JSX.Element {
  const filled = zarvoRateFilledStars(props.rating);
  const rowLabel = props.semanticLabels.length === 1 ? props.semanticLabels[0] : undefined;
  const rate = (index: number) => props.onRated?.(index + 1);
  // A missing per-star label falls back to the star's number, so no star is left nameless.
  const labelOf = (index: number) => props.semanticLabels[index] ?? String(index + 1);
  const row = useRef<HTMLDivElement>(null);
  const [announced, setAnnounced] = useState('');

  const choose = (index: number, moveFocus: boolean) => {
    rate(index);
    setAnnounced(labelOf(index));
    if (moveFocus) row.current?.querySelectorAll<HTMLElement>('[role="radio"]')[index]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = radioKeySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const current = Math.max(0, filled - 1);
    const next =
      step === 'first'
        ? 0
        : step === 'last'
          ? starCount - 1
          : (current + step + starCount) % starCount;
    choose(next, true);
  };

  const style = { justifyContent: justify[props.alignment ?? 'start'] };
  if (rowLabel === undefined) {
    return (
      <div
        ref={row}
        class={styles.row}
        style={style}
        role="radiogroup"
        aria-label={props.groupSemanticsLabel}
        onKeyDown={onKeyDown}
      >
        {Array.from({ length: starCount }, (_, index) => (
          <RateStar
            key={index}
            isFilled={index < filled}
            size={props.size}
            onTap={() => choose(index, false)}
            semanticLabel={labelOf(index)}
            // The chosen star, or the first when none is, takes the group's one tab stop.
            isChosen={index === filled - 1}
            isTabStop={filled === 0 ? index === 0 : index === filled - 1}
          />
        ))}
        <span class={styles.announcement} role="status" aria-live="polite">
          {announced}
        </span>
      </div>
    );
  }
  const stars = Array.from({ length: starCount }, (_, index) => (
    <RateStar
      key={index}
      isFilled={index < filled}
      size={props.size}
      onTap={() => rate(index)}
      semanticLabel={undefined}
      isChosen={false}
      isTabStop={false}
    />
  ));
  return (
    <div class={styles.row} style={style} role="img" aria-label={rowLabel}>
      {stars}
    </div>
  );
}

/** Arrow keys of a radio group: the step they move the choice by. */
const radioKeySteps: Readonly<Record<string, number | 'first' | 'last'>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  Home: 'first',
  End: 'last',
};

function RateStar(props: {
  isFilled: boolean;
  size: ZarvoIconSize;
  onTap: () => void;
  semanticLabel: string | undefined;
  isChosen: boolean;
  isTabStop: boolean;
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
      role="radio"
      class={styles.star}
      data-filled={props.isFilled}
      aria-label={props.semanticLabel}
      aria-checked={props.isChosen}
      tabIndex={props.isTabStop ? 0 : -1}
      onClick={props.onTap}
    >
      {icons}
    </button>
  );
}
