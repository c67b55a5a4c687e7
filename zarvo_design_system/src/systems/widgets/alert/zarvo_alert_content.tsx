import type { ComponentChildren, JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_alert.module.css';
import type { ZarvoAlertStyle } from './zarvo_alert_style';

/** An alert's words: a text, or a view of the caller's in its place. */
export type ZarvoAlertBody =
  { text: string; child?: ComponentChildren } | { text?: string; child: ComponentChildren };

/** Props of `ZarvoAlertContent`. */
export type ZarvoAlertContentProps = ZarvoAlertBody & {
  /** The kind's tint and icon. */
  style: ZarvoAlertStyle;
};

/** A tinted notice box: the kind's icon, then the child or the text. */
export function ZarvoAlertContent(props: ZarvoAlertContentProps): JSX.Element {
  const hasChild = props.child !== undefined && props.child !== null;
  return (
    <span class={styles.alert} style={{ backgroundColor: props.style.background }}>
      <ZarvoIcon icon={props.style.icon} color="var(--zarvo-text)" size="medium" excludeSemantics />
      <span class={styles.body}>
        {hasChild ? (
          props.child
        ) : (
          <span class={`${ZarvoTypography.bodyLargeRegular} ${styles.text}`}>{props.text}</span>
        )}
      </span>
    </span>
  );
}
