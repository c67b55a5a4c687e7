/*
 * Gives the shared alert content the grey information look; unlike the critical notice, its props
 * take a text only, not a view of the caller's.
 */
import type { JSX } from 'preact';
import { ZarvoAlertContent } from './zarvo_alert_content';
import { zarvoAlertStyleInformation } from './zarvo_alert_style';

export interface ZarvoAlertInformationProps {
  /** The notice. */
  text: string;
}

/** A neutral in-page notice. */
export function ZarvoAlertInformation(props: ZarvoAlertInformationProps): JSX.Element {
  return <ZarvoAlertContent text={props.text} style={zarvoAlertStyleInformation()} />;
}
