import type { JSX } from 'preact';
import { ZarvoAlertContent, type ZarvoAlertBody } from './zarvo_alert_content';
import { zarvoAlertStyleCritical } from './zarvo_alert_style';

/** Props of `ZarvoAlertCritical`: the text, or a view of the caller's in its place. */
export type ZarvoAlertCriticalProps = ZarvoAlertBody;

/** A critical in-page notice. */
export function ZarvoAlertCritical(props: ZarvoAlertCriticalProps): JSX.Element {
  return <ZarvoAlertContent {...props} style={zarvoAlertStyleCritical()} />;
}
