import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { HtmlSanitizerAdapter } from '../../../core/adapters/sanitizer_adapter/html_sanitizer_adapter';
import styles from './info_widgets.module.css';

export interface ZarvoHtmlTextProps {
  /** Simple HTML from the server. */
  html: string;
}

// Links are shown as text: a tap on one does nothing.
function swallowLinkTaps(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest('a')) event.preventDefault();
}

/** A server text with simple HTML, shown once sanitised; nothing of it reaches the page before. */
export function ZarvoHtmlText(props: ZarvoHtmlTextProps): JSX.Element {
  const [markup, setMarkup] = useState('');
  useEffect(() => {
    let current = true;
    setMarkup('');
    void DI.i
      .getInstance(HtmlSanitizerAdapter)
      .sanitize(props.html)
      .then((safe) => current && setMarkup(safe));
    return () => {
      current = false;
    };
  }, [props.html]);
  return (
    <div
      class={styles.html}
      onClick={swallowLinkTaps}
      // The markup went through the sanitiser's allow-list just above.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
