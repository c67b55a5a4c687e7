import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_lost_object_card.module.css';
import { ZarvoLostObjectCardContent } from './zarvo_lost_object_card_content';
import { ZarvoLostObjectCardHeader } from './zarvo_lost_object_card_header';

export interface ZarvoLostObjectCardProps {
  /** The object reported lost. */
  title: string;
  /** A second line under the title. */
  subtitle?: string;
  /** The report's status, usually a tag. */
  tag: ComponentChildren;
  descriptionLabel: string;
  /** What the object looks like. */
  description: string;
  rideLabel: string;
  /** What a screen reader says in place of `rideLabel`. */
  rideLabelSemanticsLabel: string;
  /** The ride the object was lost in, shown through its text form. */
  rideNumber?: string | number;
  lossDateLabel: string;
  /** When the object was lost. */
  lossDate?: string;
  phoneLabel: string;
  /** Where the passenger can be reached. */
  phone: string;
}

/** The card of one lost-object report. */
export function ZarvoLostObjectCard(props: ZarvoLostObjectCardProps): JSX.Element {
  return (
    <div class={styles.card}>
      <ZarvoLostObjectCardHeader title={props.title} subtitle={props.subtitle} tag={props.tag} />
      <div class={styles.body}>
        <ZarvoLostObjectCardContent
          descriptionLabel={props.descriptionLabel}
          description={props.description}
          rideLabel={props.rideLabel}
          rideLabelSemanticsLabel={props.rideLabelSemanticsLabel}
          rideNumber={props.rideNumber}
          lossDateLabel={props.lossDateLabel}
          lossDate={props.lossDate}
          phoneLabel={props.phoneLabel}
          phone={props.phone}
        />
      </div>
    </div>
  );
}
