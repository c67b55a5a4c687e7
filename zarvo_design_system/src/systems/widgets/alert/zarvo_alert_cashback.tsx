import type { ComponentChildren, JSX } from 'preact';
import styles from './zarvo_alert.module.css';
import { ZarvoAlertContent } from './zarvo_alert_content';
import { zarvoAlertStyleCashback } from './zarvo_alert_style';

export interface ZarvoAlertCashbackProps {
  /** The offer's text view. */
  child: ComponentChildren;
  /** Runs on a tap on the notice. */
  onTap: () => void;
}

/** A tappable cashback notice. */
export function ZarvoAlertCashback(props: ZarvoAlertCashbackProps): JSX.Element {
  return (
    <button type="button" class={styles.tap} onClick={props.onTap}>
      <ZarvoAlertContent child={props.child} style={zarvoAlertStyleCashback()} />
    </button>
  );
}
