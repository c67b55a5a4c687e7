import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_header_floating.module.css';

export interface ZarvoHeaderFloatingProps {
  /** The round button at the top left. */
  leading: ComponentChildren;
}

/** A header over the map holding one round button at its top left. */
export function ZarvoHeaderFloating(props: ZarvoHeaderFloatingProps): JSX.Element {
  return (
    <div class={styles.frame}>
      <div class={styles.box}>
        <div class={styles.slot}>{props.leading}</div>
      </div>
    </div>
  );
}
