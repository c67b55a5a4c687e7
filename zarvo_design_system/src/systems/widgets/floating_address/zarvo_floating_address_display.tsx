import type { JSX } from 'preact';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import styles from './zarvo_floating_address.module.css';

export interface ZarvoFloatingAddressDisplayProps {
  /** The address, cut after three lines. */
  address: string;
  /** Makes the address a button with a pen mark when given. */
  onTap?: () => void;
}

/** The white address part of a floating address label. */
export function ZarvoFloatingAddressDisplay(props: ZarvoFloatingAddressDisplayProps): JSX.Element {
  const text = (
    <span class={`${ZarvoTypography.bodySmallRegular} ${styles.address}`}>{props.address}</span>
  );
  if (props.onTap === undefined) return <div class={styles.display}>{text}</div>;
  return (
    <button type="button" class={`${styles.display} ${styles.tappable}`} onClick={props.onTap}>
      {text}
      <ZarvoIcon
        icon="pen"
        color="var(--zarvo-text)"
        size="xSmall"
        excludeSemantics
        class={styles.pen}
      />
    </button>
  );
}
