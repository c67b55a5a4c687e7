import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { TabItem } from './tab_item';
import styles from './zarvo_tabs.module.css';

export interface ZarvoTabsProps {
  titles: readonly string[];
  /** One per title, read by assistive technology instead of the title. */
  semanticLabels: readonly string[];
  selectedIndex: number;
  /** Receives the index of the tapped tab; the caller changes `selectedIndex`. */
  onTabTapped?: (index: number) => void;
}

interface Indicator {
  left: number;
  width: number;
}

/**
 * An underlined row of text tabs. The underline is measured from the selected tab after each
 * frame in which the selection, the titles or the text size changed, and slides there in 350 ms.
 */
export function ZarvoTabs(props: ZarvoTabsProps): JSX.Element {
  const bar = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const [indicator, setIndicator] = useState<Indicator>({ left: 0, width: 0 });
  const selectedIndex = useRef(props.selectedIndex);
  selectedIndex.current = props.selectedIndex;

  const updateIndicator = (): void => {
    const tab = tabs.current[selectedIndex.current];
    const own = bar.current;
    if (!tab || !own) return;
    const rect = tab.getBoundingClientRect();
    const left = rect.left - own.getBoundingClientRect().left;
    const width = rect.width;
    setIndicator((old) => (old.left === left && old.width === width ? old : { left, width }));
  };

  // After the frame in which the members changed.
  useEffect(() => {
    const frame = requestAnimationFrame(updateIndicator);
    return () => cancelAnimationFrame(frame);
  }, [props.selectedIndex, props.titles, props.semanticLabels]);

  // A change of the text size re-lays the tabs out without a new configuration.
  useEffect(() => {
    const row = bar.current?.firstElementChild;
    if (!row || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(updateIndicator);
    });
    for (const tab of row.children) observer.observe(tab);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [props.titles.length]);

  const onKeyDown = (event: KeyboardEvent): void => {
    const count = props.titles.length;
    const current = tabs.current.findIndex((tab) => tab === document.activeElement);
    if (current < 0 || count === 0) return;
    const target = {
      ArrowRight: (current + 1) % count,
      ArrowLeft: (current - 1 + count) % count,
      Home: 0,
      End: count - 1,
    }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    tabs.current[target]?.focus();
  };

  tabs.current.length = props.titles.length;
  // Tab reaches the selected tab, or the first one while none is selected.
  const tabStop =
    props.selectedIndex >= 0 && props.selectedIndex < props.titles.length ? props.selectedIndex : 0;
  return (
    <div ref={bar} class={styles.tabs}>
      <div class={styles.bar} role="tablist" onKeyDown={onKeyDown}>
        {props.titles.map((title, index) => (
          <TabItem
            key={index}
            title={title}
            semanticLabel={props.semanticLabels[index] ?? title}
            isSelected={index === props.selectedIndex}
            isTabStop={index === tabStop}
            onTap={() => props.onTabTapped?.(index)}
            buttonRef={(element) => {
              tabs.current[index] = element;
            }}
          />
        ))}
      </div>
      <span
        class={styles.underline}
        style={{ left: `${indicator.left}px`, width: `${indicator.width}px` }}
        aria-hidden="true"
      />
    </div>
  );
}
