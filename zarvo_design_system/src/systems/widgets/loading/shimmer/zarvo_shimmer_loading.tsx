import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { firstBoxElement } from './first_box_element';
import { useZarvoShimmer } from './zarvo_shimmer';
import styles from './zarvo_shimmer.module.css';

export interface ZarvoShimmerLoadingProps {
  /** Whether the child shimmers; without it the child is shown as it is. */
  isLoading?: boolean;
  /**
   * One element, the placeholder shape. The band is painted over its fill inside its rounded
   * corners, so give the shape the fill and keep spacing outside it (margins, not padding).
   */
  children: ComponentChildren;
}

/**
 * A shimmering placeholder part: paints its child with the band of the enclosing `ZarvoShimmer`,
 * at its own position in the host, so all parts of one host show one continuous band.
 */
export function ZarvoShimmerLoading({
  isLoading = true,
  children,
}: ZarvoShimmerLoadingProps): JSX.Element {
  const host = useZarvoShimmer();
  const ref = useRef<HTMLDivElement>(null);
  const [isSized, setIsSized] = useState(false);

  useLayoutEffect(() => {
    const wrapper = ref.current;
    if (!host || !isLoading || !wrapper) return;

    const place = (): void => {
      const shape = firstBoxElement(wrapper);
      if (!host.isSized || !shape) {
        setIsSized(false);
        return;
      }
      const offset = host.getDescendantOffset(shape);
      wrapper.style.setProperty('--zarvo-shimmer-dx', `${offset.x}px`);
      wrapper.style.setProperty('--zarvo-shimmer-dy', `${offset.y}px`);
      setIsSized(true);
    };
    place();
    const unsubscribe = host.subscribe(place);

    const shape = firstBoxElement(wrapper);
    const observer =
      typeof ResizeObserver === 'undefined' || !shape ? undefined : new ResizeObserver(place);
    if (shape) observer?.observe(shape);

    return () => {
      unsubscribe();
      observer?.disconnect();
    };
  }, [host, isLoading]);

  // Without a host there is no band to paint; the child is shown as it is.
  if (!isLoading || !host) return <>{children}</>;
  return (
    <div
      ref={ref}
      class={isSized ? `${styles.loader} ${styles.sized}` : styles.loader}
      data-zarvo-shimmer-loading={isSized ? 'sized' : 'waiting'}
    >
      {children}
    </div>
  );
}
