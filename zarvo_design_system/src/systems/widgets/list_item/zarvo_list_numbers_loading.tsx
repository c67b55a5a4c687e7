/*
 * Draws two text bars and one amount bar at fixed sizes, with no props or state.
 */
import type { JSX } from 'preact';
import styles from './zarvo_list_item.module.css';

/** The still grey placeholder of a statement row. */
export function ZarvoListNumbersLoading(): JSX.Element {
  // Tests find the placeholder by `data-zarvo-skeleton` and expect no `data-zarvo-shimmer` inside
  // it.
  return (
    <div class={styles.numbersLoading} aria-hidden="true" data-zarvo-skeleton="">
      <div class={styles.numbersLoadingTexts}>
        <span class={styles.bar} style={{ width: '137px', height: '17px' }} />
        <span class={styles.bar} style={{ width: '98px', height: '17px' }} />
      </div>
      <span class={styles.bar} style={{ width: '67px', height: '18px' }} />
    </div>
  );
}
