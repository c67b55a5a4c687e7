import type { JSX } from 'preact';
import styles from './zarvo_floating_address.module.css';
import { ZarvoFloatingAddressDisplay } from './zarvo_floating_address_display';
import { ZarvoFloatingAddressEstimate } from './zarvo_floating_address_estimate';

export interface ZarvoFloatingAddressProps {
  /** The address shown next to the pin. */
  address: string;
  /** The estimate shown in a dark strip under the address. */
  estimateText?: string;
  /** Makes the address tappable (with a pen mark) when given. */
  onTap?: () => void;
}

/** The small white label placed on the map next to a pin. */
export function ZarvoFloatingAddress(props: ZarvoFloatingAddressProps): JSX.Element {
  return (
    <div class={styles.label}>
      <ZarvoFloatingAddressDisplay address={props.address} onTap={props.onTap} />
      {props.estimateText !== undefined && (
        <ZarvoFloatingAddressEstimate estimateText={props.estimateText} />
      )}
    </div>
  );
}
