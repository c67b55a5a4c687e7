import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_header_floating.module.css';

export interface ZarvoHeaderFloatingSpacedLeftContainerProps {
  /** The title view, e.g. the central's name. */
  title: ComponentChildren;
}

/** The title pill of the spaced floating header, in the style colour. */
export function ZarvoHeaderFloatingSpacedLeftContainer(
  props: ZarvoHeaderFloatingSpacedLeftContainerProps,
): JSX.Element {
  return (
    <div class={styles.leftContainer}>
      <div class={styles.leftContainerTitle}>{props.title}</div>
    </div>
  );
}
