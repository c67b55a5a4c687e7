import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import styles from './zarvo_animated_switcher.module.css';

/** Time each banner stays while both are on. */
export const zarvoSwitcherAlternationMs = 2000;

export interface ZarvoAnimatedSwitcherProps {
  first: ComponentChildren;
  second: ComponentChildren;
  showFirst: boolean;
  showSecond: boolean;
  /**
   * Keeps the height of the taller banner while both are on, so the alternation changes no
   * size around it (a sheet whose height moves a map, say).
   */
  holdsTallestHeight?: boolean;
}

interface Flags {
  showFirst: boolean;
  showSecond: boolean;
}

/**
 * Which banner a new configuration shows, given the flags before and now: the one that is on,
 * the one that has just come on, and `first` whenever both stay on.
 */
export function zarvoSwitcherSecondVisible(old: Flags, now: Flags): boolean {
  let secondVisible = now.showSecond && !now.showFirst;
  if (old.showSecond && now.showSecond) {
    if (!old.showFirst && now.showFirst) secondVisible = false;
    else if (old.showFirst && !now.showFirst) secondVisible = true;
  }
  if (old.showFirst && now.showFirst) {
    if (!old.showSecond && now.showSecond) secondVisible = true;
    else if (old.showSecond && !now.showSecond) secondVisible = false;
  }
  return secondVisible;
}

/**
 * Two banners in one place: shows the one whose flag is on and, while both are on, alternates
 * every 2 s with a 400 ms cross-fade. With both off it takes no space.
 */
export function ZarvoAnimatedSwitcher(props: ZarvoAnimatedSwitcherProps): JSX.Element {
  const { showFirst, showSecond } = props;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const secondVisible = useRef(showSecond && !showFirst);
  const configuration = useRef<{ props: ZarvoAnimatedSwitcherProps; flags: Flags } | undefined>(
    undefined,
  );
  const flags = { showFirst, showSecond };

  // A render with a new props object is a new configuration from the parent.
  const previous = configuration.current;
  if (previous && previous.props !== props) {
    secondVisible.current = zarvoSwitcherSecondVisible(previous.flags, flags);
  }
  configuration.current = { props, flags };

  const bothOn = showFirst && showSecond;
  useEffect(() => {
    if (!bothOn) return;
    const timer = setInterval(() => {
      const now = configuration.current?.flags ?? flags;
      secondVisible.current =
        now.showFirst && now.showSecond ? !secondVisible.current : now.showSecond;
      rebuild(0);
    }, zarvoSwitcherAlternationMs);
    return () => clearInterval(timer);
  }, [bothOn]);

  // The box takes the shown banner's height, so a change of banner animates the size too.
  const children = useRef<(HTMLDivElement | null)[]>([]);
  const [height, setHeight] = useState<number>();
  const shownIndex = secondVisible.current ? 1 : 0;
  useEffect(() => {
    const shown = children.current[shownIndex];
    if (!shown || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(shown.getBoundingClientRect().height));
    observer.observe(shown);
    return () => observer.disconnect();
  }, [shownIndex]);

  const offstage = !showFirst && !showSecond;
  // Both children share one grid cell, which without a set height is as tall as the taller.
  const held = props.holdsTallestHeight === true && bothOn;
  return (
    <div
      class={offstage ? `${styles.switcher} ${styles.offstage}` : styles.switcher}
      style={{ height: height === undefined || offstage || held ? undefined : `${height}px` }}
      data-shown={offstage ? 'none' : secondVisible.current ? 'second' : 'first'}
    >
      {[props.first, props.second].map((child, index) => {
        const shown = index === shownIndex;
        return (
          <div
            key={index}
            ref={(element) => {
              children.current[index] = element;
            }}
            class={shown ? `${styles.child} ${styles.shown}` : styles.child}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
