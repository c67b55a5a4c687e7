import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_list_button.module.css';

export interface ZarvoListButtonTagProps {
  /** The tag's words. */
  text: string;
  /** Id for the row's button to take its name from. */
  id?: string;
}

/** The small grey pill at the end of a list row. */
export function ZarvoListButtonTag(props: ZarvoListButtonTagProps): JSX.Element {
  return (
    <span id={props.id} class={`${ZarvoTypography.bodySmallSemibold} ${styles.tag}`}>
      {props.text}
    </span>
  );
}
