import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_badge.module.css';
import { ZarvoBadgeSize } from './zarvo_badge_size';

export interface ZarvoBadgeContentProps {
  /** A short text such as a count; without it the badge is a dot. */
  text?: string;
  size: ZarvoBadgeSize;
  /** CSS colour of the fill. */
  background: string;
  /** CSS colour of the text. */
  foreground: string;
}

/** The body of the badges: a rounded label, or a dot without text. Never takes touches. */
export function ZarvoBadgeContent(props: ZarvoBadgeContentProps): JSX.Element {
  const pixels = ZarvoBadgeSize[props.size];
  const colours = {
    '--zarvo-badge-background': props.background,
    '--zarvo-badge-foreground': props.foreground,
  };
  if (props.text === undefined || props.text === '') {
    return (
      <span
        class={`${styles.badge} ${styles.dot}`}
        style={{ ...colours, width: `${pixels}px`, minHeight: `${pixels}px` }}
      />
    );
  }
  const textClass =
    props.size === 'large' ? ZarvoTypography.bodySmallSemibold : ZarvoTypography.captionSemibold;
  return (
    <span
      class={`${styles.badge} ${styles.label}`}
      style={{ ...colours, minHeight: `${pixels}px` }}
    >
      <span class={`${textClass} ${styles.text}`}>{props.text}</span>
    </span>
  );
}
