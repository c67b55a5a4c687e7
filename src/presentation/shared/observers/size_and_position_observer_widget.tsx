import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { DebouncerUtil } from '../../../core/utils/debouncer_util';

/** A size in CSS pixels. */
export interface ObservedSize {
  readonly width: number;
  readonly height: number;
}

/** A point on the screen, in CSS pixels. */
export interface ObservedPosition {
  readonly x: number;
  readonly y: number;
}

export interface SizeAndPositionObserverWidgetProps {
  children?: ComponentChildren;
  onSizeChanged?: (size: ObservedSize) => void;
  onPositionChanged?: (position: ObservedPosition) => void;
}

/** Reports its child's size and screen position after layout, 50 ms after changes settle. */
export function SizeAndPositionObserverWidget(
  props: SizeAndPositionObserverWidgetProps,
): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef({ size: { width: 0, height: 0 }, position: { x: 0, y: 0 } });
  const callbacks = useRef(props);
  callbacks.current = props;
  const debouncer = useRef(new DebouncerUtil(50));

  const update = (): void => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    const position = { x: rect.left, y: rect.top };
    const previous = last.current;
    const moved = position.x !== previous.position.x || position.y !== previous.position.y;
    const resized = size.width !== previous.size.width || size.height !== previous.size.height;
    if (moved) callbacks.current.onPositionChanged?.(position);
    if (resized) callbacks.current.onSizeChanged?.(size);
    if (moved || resized) last.current = { size, position };
  };
  const later = (): void => debouncer.current.run(update);

  useEffect(() => {
    const frame = requestAnimationFrame(update);
    const element = box.current;
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(later);
    if (element) observer?.observe(element);
    const current = debouncer.current;
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      current.dispose();
    };
    // Set up once; the callbacks are read through a ref.
  }, []);

  // A rebuild with new arguments measures again after the quiet period.
  const firstBuild = useRef(true);
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    later();
  });

  return (
    <div
      ref={box}
      // Scrolling inside is a notification that stops here.
      onScrollCapture={(event) => {
        event.stopPropagation();
        later();
      }}
    >
      {props.children}
    </div>
  );
}
