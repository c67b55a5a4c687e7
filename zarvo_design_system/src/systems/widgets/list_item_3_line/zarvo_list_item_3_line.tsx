import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoTag } from '../tag/zarvo_tag';
import type { ZarvoTagType } from '../tag/zarvo_tag_type';
import styles from './zarvo_list_item_3_line.module.css';

export interface ZarvoListItem3LineProps {
  /** The small grey line on top. */
  overline: string;
  /** The bold middle line. */
  title: string;
  /** The bottom line. */
  subtitle: string;
  /** The tag at the end, always shown (an empty text gives an empty tag). */
  tagText: string;
  /** The tag's colour kind. */
  tagType: ZarvoTagType;
  /** Draws the bottom hairline. */
  showDivider?: boolean;
}

/** A three-line row with a tag at the end. */
export function ZarvoListItem3Line(props: ZarvoListItem3LineProps): JSX.Element {
  return (
    <div class={`${styles.item} ${props.showDivider ? styles.divider : ''}`}>
      <div class={styles.texts}>
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.line} ${styles.grey}`}>
          {props.overline}
        </p>
        <p class={`${ZarvoTypography.bodyLargeSemibold} ${styles.line}`}>{props.title}</p>
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.line}`}>{props.subtitle}</p>
      </div>
      <div class={styles.tag}>
        <ZarvoTag text={props.tagText} size="medium" type={props.tagType} geometry="pill" />
      </div>
    </div>
  );
}
