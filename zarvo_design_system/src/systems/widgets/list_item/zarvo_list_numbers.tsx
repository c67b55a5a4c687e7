import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_list_item.module.css';
import { ZarvoListNumbersContent } from './zarvo_list_numbers_content';
import { ZarvoListNumbersLoading } from './zarvo_list_numbers_loading';

export interface ZarvoListNumbersProps {
  /** The first line. */
  title: ComponentChildren;
  /** The second line; without it the row is 64 high. */
  subtitle?: ComponentChildren;
  /** A mark before the value, e.g. a turned arrow. */
  icon?: ComponentChildren;
  /** The amount at the end. */
  value?: ComponentChildren;
  /** Shows the placeholder instead of the row. */
  isLoading?: boolean;
  /** What a screen reader says for the whole row, in place of its parts. */
  semanticLabel?: string;
}

/** The row of a statement: what happened, and the amount. */
export function ZarvoListNumbers(props: ZarvoListNumbersProps): JSX.Element {
  if (props.isLoading) return <ZarvoListNumbersLoading />;
  const labelled = props.semanticLabel !== undefined;
  return (
    <div class={`${styles.numbers} ${props.subtitle === undefined ? styles.numbersStandard : ''}`}>
      {labelled && <span class={styles.srOnly}>{props.semanticLabel}</span>}
      <div class={styles.numbersLayer} aria-hidden={labelled ? 'true' : undefined}>
        <ZarvoListNumbersContent
          title={props.title}
          subtitle={props.subtitle}
          icon={props.icon}
          value={props.value}
        />
      </div>
    </div>
  );
}
