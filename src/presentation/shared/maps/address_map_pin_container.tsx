import type { JSX } from 'preact';
import styles from './address_map_pin_container.module.css';
import { AddressMapPinWidget, type AddressMapPinWidgetProps } from './address_map_pin_widget';

/** Places the address pin so that its point is on the vertical centre of the map behind it. */
export function AddressMapPinContainer(props: AddressMapPinWidgetProps): JSX.Element {
  return (
    <div class={styles.container}>
      <div class={styles.upper}>
        <AddressMapPinWidget isMoving={props.isMoving} label={props.label} />
      </div>
      <div class={styles.lower} />
    </div>
  );
}
