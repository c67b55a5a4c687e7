import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoHeaderDivider } from './zarvo_header_divider';
import styles from './zarvo_header_fixed.module.css';
import type { ZarvoListenable, ZarvoScrollController } from './zarvo_scroll_controller';

interface ZarvoHeaderFixedBaseProps {
  /** The page title, centred. */
  title?: string;
  /** The view at the start, usually the back button; an empty 52 box keeps the title centred. */
  leading?: ComponentChildren;
  /** The views at the end; without them an empty 52 box balances the leading one. */
  actions?: ComponentChildren[];
  /** Makes the hairline look at the scroll view again whenever it emits. */
  listenable?: ZarvoListenable;
}

/** Props of `ZarvoHeaderFixed`: a hairline needs the page's scroll view. */
export type ZarvoHeaderFixedProps = ZarvoHeaderFixedBaseProps &
  (
    | { showDivider: true; scrollController: ZarvoScrollController }
    | { showDivider?: false; scrollController?: ZarvoScrollController }
  );

/** The page frame's top bar: title between the leading view and the actions. */
export function ZarvoHeaderFixed(props: ZarvoHeaderFixedProps): JSX.Element {
  const title = props.title !== undefined && (
    <h1 class={`${ZarvoTypography.titleSmallSemibold} ${styles.title}`}>{props.title}</h1>
  );
  return (
    <header class={styles.header}>
      {props.actions === undefined ? (
        <div class={styles.bar}>
          <div class={styles.titleSlot}>
            {props.leading ?? <span class={styles.placeholder} />}
            {title}
            <span class={styles.placeholder} />
          </div>
        </div>
      ) : (
        // Sides of equal width, as long as both fit: actions wider than the leading view (a
        // labelled button at large text) do not push the title off the middle.
        <div class={`${styles.bar} ${styles.balanced}`}>
          <div class={styles.start}>{props.leading ?? <span class={styles.placeholder} />}</div>
          {title ?? <span />}
          <div class={styles.actions}>{props.actions}</div>
        </div>
      )}
      {props.showDivider === true && (
        <ZarvoHeaderDivider
          scrollController={props.scrollController}
          listenable={props.listenable}
        />
      )}
    </header>
  );
}
