import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ZarvoLoadingDotSize } from './zarvo_loading_dot_size';
import styles from './zarvo_loading_widget.module.css';

/** How long each dot stays the dark one. */
export const zarvoLoadingStepMs = 200;

export interface ZarvoLoadingWidgetProps {
  /** Takes the whole width it is given instead of shrinking to the dots. */
  fillWidth?: boolean;
  /** Diameter and spacing of the dots. */
  dotSize?: ZarvoLoadingDotSize;
}

/** The standard loader: three dots, one dark dot walking left to right every 200 ms. */
export function ZarvoLoadingWidget({
  fillWidth = true,
  dotSize = 'small',
}: ZarvoLoadingWidgetProps): JSX.Element {
  const [activeDot, setActiveDot] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setActiveDot((dot) => (dot + 1) % 3), zarvoLoadingStepMs);
    return () => clearInterval(timer);
  }, []);

  const { diameter, gap } = ZarvoLoadingDotSize[dotSize];
  return (
    <div
      class={fillWidth ? `${styles.row} ${styles.fill}` : styles.row}
      style={{ gap: `${gap}px` }}
      aria-hidden="true"
      data-zarvo-loading=""
    >
      {[0, 1, 2].map((index) => (
        <AnimatedDot
          key={index}
          isActive={index === activeDot}
          width={diameter}
          height={diameter}
        />
      ))}
    </div>
  );
}

function AnimatedDot(props: { isActive: boolean; width: number; height: number }): JSX.Element {
  return (
    <span
      class={styles.dot}
      style={{ width: `${props.width}px`, height: `${props.height}px` }}
      data-active={props.isActive ? '' : undefined}
    />
  );
}
