import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_header_floating.module.css';

export interface ZarvoHeaderSwitcherProps {
  /** The button at the start, usually a white pill. */
  leading: ComponentChildren;
  /** The view in the middle, e.g. a switch between two modes. */
  center?: ComponentChildren;
}

/** A header over the map with a button at the start and a centred view. */
export function ZarvoHeaderSwitcher(props: ZarvoHeaderSwitcherProps): JSX.Element {
  return (
    <div class={styles.frame}>
      <div class={`${styles.box} ${styles.switcherRow}`}>
        <div class={styles.slot}>{props.leading}</div>
        {props.center !== undefined && <div class={styles.switcherCenter}>{props.center}</div>}
        <span class={styles.placeholder} />
      </div>
    </div>
  );
}
