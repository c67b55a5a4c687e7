import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_header_floating.module.css';
import { ZarvoHeaderFloatingSpacedLeftContainer } from './zarvo_header_floating_spaced_left_container';

export interface ZarvoHeaderFloatingSpacedProps {
  /** The view inside the title pill. */
  title: ComponentChildren;
  /** The round button at the end. */
  trailing: ComponentChildren;
  /** A second round button after `trailing`. */
  secondTrailing?: ComponentChildren;
}

/** A header over the map: the title pill at the start, one or two round buttons at the end. */
export function ZarvoHeaderFloatingSpaced(props: ZarvoHeaderFloatingSpacedProps): JSX.Element {
  return (
    <div class={styles.frame}>
      <div class={`${styles.box} ${styles.spacedRow}`}>
        <div class={styles.spacedTitleBox}>
          <ZarvoHeaderFloatingSpacedLeftContainer title={props.title} />
        </div>
        <div class={styles.trailingRow}>
          <div class={styles.slot}>{props.trailing}</div>
          {props.secondTrailing !== undefined && (
            <div class={`${styles.slot} ${styles.secondTrailing}`}>{props.secondTrailing}</div>
          )}
        </div>
      </div>
    </div>
  );
}
