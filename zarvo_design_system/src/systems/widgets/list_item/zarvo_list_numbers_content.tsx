import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_list_item.module.css';

export interface ZarvoListNumbersContentProps {
  /** The first line. */
  title: ComponentChildren;
  /** The second line. */
  subtitle?: ComponentChildren;
  /** A mark before the value, e.g. a turned arrow. */
  icon?: ComponentChildren;
  /** The amount at the end. */
  value?: ComponentChildren;
}

/** The inside of a statement row: texts, then the mark and the amount. */
export function ZarvoListNumbersContent(props: ZarvoListNumbersContentProps): JSX.Element {
  return (
    <div class={styles.numbersRow}>
      <div class={styles.numbersTexts}>
        {props.title}
        {props.subtitle}
      </div>
      <div class={styles.numbersEnd}>
        {props.icon}
        {props.value !== undefined && <span class={styles.numbersValue}>{props.value}</span>}
      </div>
    </div>
  );
}
