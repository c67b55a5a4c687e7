/*
 * Hands its text to the shared alert content with the pale yellow warning look, so the layout
 * stays that of the other alerts.
 */
import type { JSX } from 'preact';
import { ZarvoAlertContent } from './zarvo_alert_content';
import { zarvoAlertStyleWarning } from './zarvo_alert_style';

export interface ZarvoAlertWarningProps {
  /** The notice. */
  text: string;
}

/** A warning in-page notice. */
export function ZarvoAlertWarning(props: ZarvoAlertWarningProps): JSX.Element {
  return <ZarvoAlertContent text={props.text} style={zarvoAlertStyleWarning()} />;
}
