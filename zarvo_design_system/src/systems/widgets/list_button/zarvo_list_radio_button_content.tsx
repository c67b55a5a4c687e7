import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoRadio } from '../radio/zarvo_radio';
import styles from './zarvo_list_button.module.css';

export interface ZarvoListRadioButtonContentProps {
  title: string;
  subtitle?: string;
  /** The tag view under the texts. */
  tag?: ComponentChildren;
  /** A picture before the texts. */
  image?: ComponentChildren;
  isSelected: boolean;
  isEnabled: boolean;
  /** Side of the picture's box. */
  imageSize?: number;
  /** Ids of the texts, for the row to be named by them. */
  ids?: { title: string; subtitle: string; tag: string };
}

/** The inside of a radio row: picture, texts with the tag, and the radio ring. */
export function ZarvoListRadioButtonContent(props: ZarvoListRadioButtonContentProps): JSX.Element {
  const imageSize = `${props.imageSize ?? 24}px`;
  return (
    <div class={styles.radioContent} aria-hidden="true">
      {props.image !== undefined && (
        <span class={styles.leading} style={{ width: imageSize, height: imageSize }}>
          {props.image}
        </span>
      )}
      <div class={styles.radioTexts}>
        <span id={props.ids?.title} class={`${ZarvoTypography.bodyLargeSemibold} ${styles.line}`}>
          {props.title}
        </span>
        {props.subtitle !== undefined && (
          <span
            id={props.ids?.subtitle}
            class={`${ZarvoTypography.bodyMediumRegular} ${styles.line} ${styles.grey}`}
          >
            {props.subtitle}
          </span>
        )}
        {props.tag !== undefined && (
          <span id={props.ids?.tag} class={styles.radioTag}>
            {props.tag}
          </span>
        )}
      </div>
      <span class={styles.radio}>
        <ZarvoRadio
          isChecked={props.isSelected}
          state={props.isEnabled ? 'defaultState' : 'disabledState'}
        />
      </span>
    </div>
  );
}
