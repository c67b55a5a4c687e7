import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import styles from './zarvo_page_control.module.css';
import {
  zarvoPageControlCell,
  zarvoPageControlDot,
  zarvoPageControlOffset,
  zarvoPageControlWindow,
} from './zarvo_page_control_layout';

export interface ZarvoPageControlProps {
  /** Number of pages. */
  count: number;
  /** Index of the current page. */
  current: number;
}

/** The page dots: a window of at most five dots that slides to keep the current one centred. */
export function ZarvoPageControl({ count, current }: ZarvoPageControlProps): JSX.Element {
  // The first placement jumps; later changes of page or count slide.
  const [animates, setAnimates] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnimates(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const { visibleCount } = zarvoPageControlWindow(count, current);
  const side = `${visibleCount * zarvoPageControlCell}px`;
  const offset = zarvoPageControlOffset(count, current);
  return (
    <div
      class={styles.viewport}
      style={{ width: side, height: visibleCount === 0 ? '0px' : undefined }}
      aria-hidden="true"
    >
      <div
        class={animates ? `${styles.strip} ${styles.animated}` : styles.strip}
        style={{ transform: `translateX(${-offset}px)` }}
      >
        {Array.from({ length: count }, (_, index) => {
          const dot = zarvoPageControlDot(index, count, current);
          return (
            <span key={index} class={styles.cell}>
              <span
                class={`${styles.dot} ${styles[dot.color]}`}
                style={{ width: `${dot.size}px`, height: `${dot.size}px` }}
                data-dot={dot.color}
              />
            </span>
          );
        })}
      </div>
    </div>
  );
}
