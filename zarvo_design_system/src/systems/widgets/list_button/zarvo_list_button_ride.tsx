import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoDivider } from '../other/zarvo_divider';
import styles from './zarvo_list_button.module.css';
import { ZarvoPressSurface } from './zarvo_press_surface';

export interface ZarvoListButtonRideProps {
  /** The ride's main line, cut after two lines. */
  title: string;
  /** Placed under the title, e.g. the ride's status. */
  bottom: ComponentChildren;
  /** What a screen reader says for `bottom`, when its look says more than its text. */
  bottomLabel?: string;
  /** The date above the title. */
  dateText: string;
  /** Runs on a tap on the row. */
  onTap: () => void;
}

/** The ride row of the history lists, with a chevron and a hairline under it. */
export function ZarvoListButtonRide(props: ZarvoListButtonRideProps): JSX.Element {
  const id = useId();
  const bottomId = props.bottomLabel === undefined ? `${id}-bottom` : `${id}-bottom-label`;
  return (
    <div class={styles.ride}>
      <ZarvoPressSurface onPress={props.onTap} labelledBy={`${id}-date ${id}-title ${bottomId}`} />
      <div class={styles.rideRow} aria-hidden="true">
        <div class={styles.rideTexts}>
          <p id={`${id}-date`} class={`${ZarvoTypography.bodyMediumRegular} ${styles.text}`}>
            {props.dateText}
          </p>
          <p id={`${id}-title`} class={`${ZarvoTypography.bodyLargeSemibold} ${styles.rideTitle}`}>
            {props.title}
          </p>
          <div id={`${id}-bottom`}>{props.bottom}</div>
        </div>
        <ZarvoIcon icon="chevronRight" color="var(--zarvo-text)" excludeSemantics />
      </div>
      {/* After the row, so the row's own text still reads from its date on. */}
      {props.bottomLabel !== undefined && (
        <span id={bottomId} hidden>
          {props.bottomLabel}
        </span>
      )}
      <ZarvoDivider height={1} />
    </div>
  );
}
