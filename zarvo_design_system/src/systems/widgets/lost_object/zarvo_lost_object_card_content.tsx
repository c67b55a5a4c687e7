import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_lost_object_card.module.css';

export interface ZarvoLostObjectCardContentProps {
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

/** A text for screen readers to read character by character (a number digit by digit). */
export function zarvoSpelledOut(text: string): string {
  return [...text].join(' ');
}

/** The labelled values of a lost-object card. */
export function ZarvoLostObjectCardContent(props: ZarvoLostObjectCardContentProps): JSX.Element {
  const rideNumber = props.rideNumber === undefined ? undefined : String(props.rideNumber);
  return (
    <div class={styles.content}>
      <Label text={props.descriptionLabel} />
      <Value text={props.description} />
      <span class={styles.gap12} />
      {rideNumber !== undefined && (
        <>
          <Label text={props.rideLabel} spoken={props.rideLabelSemanticsLabel} />
          <Value text={rideNumber} spoken={zarvoSpelledOut(rideNumber)} />
        </>
      )}
      {props.lossDate !== undefined && (
        <>
          <Label text={props.lossDateLabel} />
          <Value text={props.lossDate} />
        </>
      )}
      <span class={styles.gap12} />
      <Label text={props.phoneLabel} />
      <Value text={props.phone} />
    </div>
  );
}

function Label(props: { text: string; spoken?: string }): JSX.Element {
  return (
    <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.text} ${styles.grey}`}>
      <Spoken text={props.text} spoken={props.spoken} />
    </p>
  );
}

function Value(props: { text: string; spoken?: string }): JSX.Element {
  return (
    <p class={`${ZarvoTypography.bodyLargeSemibold} ${styles.text}`}>
      <Spoken text={props.text} spoken={props.spoken} />
    </p>
  );
}

// A text that screen readers read differently: the shown text is hidden from them.
function Spoken(props: { text: string; spoken: string | undefined }): JSX.Element {
  if (props.spoken === undefined) return <>{props.text}</>;
  return (
    <>
      <span aria-hidden="true">{props.text}</span>
      <span class={styles.srOnly}>{props.spoken}</span>
    </>
  );
}
