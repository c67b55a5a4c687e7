import type { ComponentChildren, JSX } from 'preact';
import { useEffect } from 'preact/hooks';
import type { ZarvoScrollController } from '../../../zarvo_design_system/src/systems/widgets/header/zarvo_scroll_controller';
import { ZarvoLoadingWidget } from '../../../zarvo_design_system/index';
import { ErrorAlertWidget } from '../shared/error/error_alert_widget';
import { GenericPillButton } from '../shared/info/generic_pill_button';
import { ZarvoHtmlText } from '../shared/info/zarvo_html_text';
import styles from './terms_of_use_page.module.css';

export interface LegalScrollerProps {
  scrollController: ZarvoScrollController;
  /** Runs on every scroll. */
  onScroll: () => void;
  /** Whether the scroll-down pill shows. */
  showsPill: boolean;
  onPillTap: () => void;
  pillLabel: string;
  /** What the text is, for assistive technology. */
  label: string;
  /** No top margin (the read-only terms). */
  flushTop?: boolean;
  children: ComponentChildren;
}

/** A legal text's scroll view with the scroll-down pill over it, fading in at mid-text. */
export function LegalScroller(props: LegalScrollerProps): JSX.Element {
  const { scrollController, onScroll } = props;
  useEffect(() => scrollController.addListener(onScroll), [scrollController, onScroll]);
  return (
    <div class={styles.frame}>
      <div
        ref={scrollController.attach}
        role="region"
        aria-label={props.label}
        // A scroll view a keyboard can scroll too.
        tabIndex={0}
        class={`${styles.scroller} ${props.flushTop ? styles.flushTop : ''}`}
      >
        {props.children}
      </div>
      <div
        class={`${styles.pill} ${props.showsPill ? styles.pillShown : ''}`}
        // Transparent is gone: no tap, no focus, nothing read out.
        inert={!props.showsPill}
        aria-hidden={!props.showsPill}
      >
        <GenericPillButton semanticsLabel={props.pillLabel} onTap={props.onPillTap} />
      </div>
    </div>
  );
}

/** A server's legal HTML in its bordered box, sanitised on the way in. */
export function LegalTextBox({ html }: { html: string }): JSX.Element {
  return (
    <div class={styles.textBox}>
      <ZarvoHtmlText html={html} />
    </div>
  );
}

/** A legal page's body before its text: the failed load with its retry, or the loader. */
export function LegalPlaceholder(props: { error: string | null; onRetry: () => void }) {
  return (
    <div class={styles.centre} aria-busy={props.error === null}>
      {props.error === null ? (
        <ZarvoLoadingWidget fillWidth={false} dotSize="small" />
      ) : (
        <ErrorAlertWidget message={props.error} onRetry={props.onRetry} />
      )}
    </div>
  );
}
