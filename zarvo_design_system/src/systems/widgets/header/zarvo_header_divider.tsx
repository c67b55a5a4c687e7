import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import styles from './zarvo_header_fixed.module.css';
import type { ZarvoListenable, ZarvoScrollController } from './zarvo_scroll_controller';

export interface ZarvoHeaderDividerProps {
  /** The page's scroll view; the hairline shows once it is scrolled. */
  scrollController: ZarvoScrollController;
  /** Makes the hairline look at the scroll view again whenever it emits. */
  listenable?: ZarvoListenable;
}

/** Offset past which the content counts as scrolled under the header. */
const scrolledOffset = 5;

/** Whether the header's hairline shows: the content is attached and scrolled past 5. */
export function zarvoHeaderDividerVisible(controller: ZarvoScrollController): boolean {
  return controller.hasClients && controller.offset > scrolledOffset;
}

/** The page header's bottom hairline, shown only while the content is scrolled. */
export function ZarvoHeaderDivider(props: ZarvoHeaderDividerProps): JSX.Element {
  const { scrollController, listenable } = props;
  const [visible, setVisible] = useState(() => zarvoHeaderDividerVisible(scrollController));

  useEffect(() => {
    const update = () => setVisible(zarvoHeaderDividerVisible(scrollController));
    update();
    const removeListener = scrollController.addListener(update);
    const subscription = listenable?.subscribe(update);
    return () => {
      removeListener();
      subscription?.unsubscribe();
    };
  }, [scrollController, listenable]);

  return (
    <div
      class={`${styles.divider} ${visible ? styles.dividerVisible : ''}`}
      data-visible={visible}
      aria-hidden="true"
    />
  );
}
