import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Subject } from 'rxjs';
import { ZarvoDivider } from '../other/zarvo_divider';
import styles from './zarvo_bottom_navigation_bar.module.css';
import type { ZarvoBottomNavigationBarItem } from './zarvo_bottom_navigation_bar_item';
import { ZarvoBottomNavigationBarItemContent } from './zarvo_bottom_navigation_bar_item_content';

export interface ZarvoBottomNavigationBarProps {
  /** The destinations, in order. */
  items: readonly ZarvoBottomNavigationBarItem[];
  /**
   * The stream of selected item indexes, owned by the caller: the bar publishes every tap
   * there, and any index the owner adds moves the selection too.
   */
  controller: Subject<number>;
}

/**
 * The home screen's bottom bar: icon-and-label items with a highlight sliding under the
 * selected one. The selection is the last index on the controller; before the first one the
 * highlight waits under the first item and no item is selected.
 */
export function ZarvoBottomNavigationBar(props: ZarvoBottomNavigationBarProps): JSX.Element {
  const { controller, items } = props;
  const [lastIndex, setLastIndex] = useState<number | undefined>(undefined);

  useEffect(() => {
    const subscription = controller.subscribe((index) => setLastIndex(index));
    return () => subscription.unsubscribe();
  }, [controller]);

  const tap = (index: number, item: ZarvoBottomNavigationBarItem) => {
    if (index === lastIndex) return;
    controller.next(index);
    item.onTap();
  };

  const geometry = { '--bar-count': String(items.length), '--bar-index': String(lastIndex ?? 0) };

  return (
    <nav class={styles.bar}>
      <ZarvoDivider height={1} />
      <div class={styles.surface}>
        <div class={styles.stack} style={geometry} data-zarvo-bar-stack="">
          <span class={styles.highlight} aria-hidden="true" />
          <div class={styles.row}>
            {items.map((item, index) => (
              <ZarvoBottomNavigationBarItemContent
                key={index}
                icon={item.icon}
                label={item.label}
                isSelected={index === lastIndex}
                onTap={() => tap(index, item)}
              />
            ))}
          </div>
        </div>
      </div>
    </nav>
  );
}
