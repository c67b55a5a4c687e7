import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import type { ZarvoSize } from '../loading/shimmer/zarvo_shimmer_state';
import { DebouncerUtil } from './debouncer_util';
import styles from './measure_size_widget.module.css';

export interface MeasureSizeWidgetProps {
  children?: ComponentChildren;
  /** Quiet period before a change is measured, in milliseconds (every caller passes 50). */
  debounceDuration?: number;
  /** Receives the new size each time it really changes. */
  onChange: (size: ZarvoSize) => void;
  /** Extra class names for the measured box (for the caller's layout). */
  class?: string;
}

const zero: ZarvoSize = { width: 0, height: 0 };

/**
 * Reports the size of its box: after the first frame, then once a quiet period has passed
 * after a layout change, a scroll inside, a new configuration or the app coming back to the
 * foreground. Equal sizes are not reported.
 */
export function MeasureSizeWidget({
  debounceDuration = 50,
  ...props
}: MeasureSizeWidgetProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const oldSize = useRef<ZarvoSize>(zero);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  const debouncer = useMemo(() => new DebouncerUtil(debounceDuration), []);
  const mounted = useRef(false);

  const measure = (): ZarvoSize => {
    const rect = box.current?.getBoundingClientRect();
    return rect ? { width: rect.width, height: rect.height } : zero;
  };
  const setSize = (size: ZarvoSize): void => {
    if (size.width === oldSize.current.width && size.height === oldSize.current.height) return;
    onChange.current(size);
    oldSize.current = size;
  };
  const remeasure = (): void => {
    debouncer.run(() => {
      if (mounted.current) setSize(measure());
    });
  };

  useEffect(() => {
    mounted.current = true;
    const element = box.current;
    const frame = requestAnimationFrame(() => setSize(measure()));

    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(remeasure);
    if (element) observer?.observe(element);
    element?.addEventListener('scroll', remeasure, true);
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') remeasure();
    };
    document.addEventListener('visibilitychange', onVisibility);

    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      observer?.disconnect();
      element?.removeEventListener('scroll', remeasure, true);
      document.removeEventListener('visibilitychange', onVisibility);
      debouncer.dispose();
    };
  }, [debouncer]);

  // Every render after the first comes with a new configuration from the parent.
  const rendered = useRef(false);
  useEffect(() => {
    if (!rendered.current) {
      rendered.current = true;
      return;
    }
    if (box.current) remeasure();
  });

  return (
    <div ref={box} class={props.class ? `${styles.measure} ${props.class}` : styles.measure}>
      {props.children}
    </div>
  );
}
