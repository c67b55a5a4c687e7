import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_lost_object_card.module.css';

export interface ZarvoLostObjectCardHeaderProps {
  /** The object reported lost. */
  title: string;
  /** A second line under the title. */
  subtitle?: string;
  /** The report's status, usually a tag. */
  tag: ComponentChildren;
}

/** The title row of a lost-object card, with the report's status at the end. */
export function ZarvoLostObjectCardHeader(props: ZarvoLostObjectCardHeaderProps): JSX.Element {
  return (
    <div class={styles.header}>
      <div class={styles.headerTexts}>
        <p class={`${ZarvoTypography.titleSmallSemibold} ${styles.text}`}>{props.title}</p>
        {props.subtitle !== undefined && (
          <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text} ${styles.grey}`}>
            {props.subtitle}
          </p>
        )}
      </div>
      {props.tag}
    </div>
  );
}
