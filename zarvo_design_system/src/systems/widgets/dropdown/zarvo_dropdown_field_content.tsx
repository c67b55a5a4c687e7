import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import styles from './zarvo_dropdown_field.module.css';

export interface ZarvoDropdownFieldContentProps {
  /** The chosen option or the hint. */
  text: string;
  /** Turn of the chevron: 0 pointing down, 0.5 pointing up. */
  rotation: number;
  /** Id of the text, for the box's accessible name. */
  textId?: string;
}

/** The inside of a select box: the text on one line, then the chevron. */
export function ZarvoDropdownFieldContent(props: ZarvoDropdownFieldContentProps): JSX.Element {
  return (
    <span class={styles.content}>
      <span id={props.textId} class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>
        {props.text}
      </span>
      <span class={styles.chevron} style={{ transform: `rotate(${props.rotation}turn)` }}>
        <ZarvoIcon icon="arrowDown" color={ZarvoCssColor.text} excludeSemantics />
      </span>
    </span>
  );
}
