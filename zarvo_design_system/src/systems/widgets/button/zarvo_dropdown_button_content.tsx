import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import styles from './zarvo_dropdown_button.module.css';

export interface ZarvoDropdownButtonContentProps {
  /** The chosen option or the hint. */
  text: string;
  /** Rotation of the chevron in turns (0.5 while the options are open). */
  turns: number;
  /** Id of the text, for the box's accessible name. */
  textId?: string;
}

/** The inside of the dropdown button: the shown text and the chevron. */
export function ZarvoDropdownButtonContent(props: ZarvoDropdownButtonContentProps): JSX.Element {
  return (
    <span class={styles.content}>
      <span id={props.textId} class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>
        {props.text}
      </span>
      <span class={styles.chevron} style={{ transform: `rotate(${props.turns}turn)` }}>
        <ZarvoIcon icon="arrowDown" color={ZarvoCssColor.text} excludeSemantics />
      </span>
    </span>
  );
}
