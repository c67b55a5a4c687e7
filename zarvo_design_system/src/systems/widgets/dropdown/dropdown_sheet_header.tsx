import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_dropdown_bottomsheet.module.css';

/** The header of the option sheets: the drag handle, the title and a hairline. */
export function DropdownSheetHeader(props: {
  handle: JSX.Element;
  title: string;
  titleId: string;
}): JSX.Element {
  return (
    <div class={styles.header}>
      {props.handle}
      <h2 id={props.titleId} class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>
        {props.title}
      </h2>
      <div class={styles.strip} />
    </div>
  );
}
