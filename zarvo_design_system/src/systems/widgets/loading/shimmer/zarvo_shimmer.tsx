import { createContext, type ComponentChildren, type JSX } from 'preact';
import { useContext, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import {
  linearGradientCss,
  zarvoShimmerGradient,
  type ZarvoLinearGradient,
} from './zarvo_linear_gradient';
import { firstBoxElement } from './first_box_element';
import styles from './zarvo_shimmer.module.css';
import { ZarvoShimmerState, zarvoShimmerValue } from './zarvo_shimmer_state';

const ShimmerContext = createContext<ZarvoShimmerState | null>(null);

/** The nearest enclosing shimmer host, or null. */
export function useZarvoShimmer(): ZarvoShimmerState | null {
  return useContext(ShimmerContext);
}

export interface ZarvoShimmerProps {
  /** The band; every host of the system uses `zarvoShimmerGradient`, the default. */
  linearGradient?: ZarvoLinearGradient;
  /** One element: the skeleton whose `ZarvoShimmerLoading` parts shimmer together. */
  children: ComponentChildren;
}

/**
 * A shimmer host: owns the one animation clock of a skeleton and lets every `ZarvoShimmerLoading`
 * below it paint one continuous band that crosses the host once a second.
 */
export function ZarvoShimmer({
  linearGradient = zarvoShimmerGradient,
  children,
}: ZarvoShimmerProps): JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  const state = useMemo(() => new ZarvoShimmerState(linearGradient), []);
  state.linearGradient = linearGradient;

  useLayoutEffect(() => {
    const host = ref.current;
    if (!host) return;

    const measure = (): void => {
      const size = state.measure(firstBoxElement(host));
      if (size === undefined) return;
      host.style.setProperty('--zarvo-shimmer-width', `${size.width}px`);
      host.style.setProperty('--zarvo-shimmer-height', `${size.height}px`);
      host.style.setProperty(
        '--zarvo-shimmer-image',
        linearGradientCss(state.linearGradient, size.width, size.height),
      );
    };
    measure();

    const child = firstBoxElement(host);
    const observer =
      typeof ResizeObserver === 'undefined' || !child ? undefined : new ResizeObserver(measure);
    if (child) observer?.observe(child);

    // One clock per host; only a custom property changes per frame, so nothing re-renders.
    const start = performance.now();
    let frame = requestAnimationFrame(function tick() {
      state.value = zarvoShimmerValue(performance.now() - start);
      const shift = state.gradient.transform.transform(state.size).x;
      host.style.setProperty('--zarvo-shimmer-shift', `${shift}px`);
      frame = requestAnimationFrame(tick);
    });

    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [state]);

  return (
    <ShimmerContext.Provider value={state}>
      <div ref={ref} class={styles.host} data-zarvo-shimmer="">
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}
