import type { JSX } from 'preact';
import { ZarvoTag } from '../tag/zarvo_tag';

export interface ZarvoListRadioButtonTagProps {
  /** The tag's words. */
  text: string;
}

/** The green tag under a radio row's texts. */
export function ZarvoListRadioButtonTag(props: ZarvoListRadioButtonTagProps): JSX.Element {
  return <ZarvoTag text={props.text} size="medium" type="successTint" geometry="rect" />;
}
