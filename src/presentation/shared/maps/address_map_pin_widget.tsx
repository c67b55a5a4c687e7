import type { JSX } from 'preact';
import { ZarvoIllustration, ZarvoTypography } from '../../../../zarvo_design_system/index';
import styles from './address_map_pin_widget.module.css';

export interface AddressMapPinWidgetProps {
  /** The map is being dragged: the pin lifts and the label hides. */
  isMoving: boolean;
  /** A bubble above the pin while the map stands still. */
  label?: string;
}

/** The fixed pin over a map that the passenger moves to pick a point. */
export function AddressMapPinWidget(props: AddressMapPinWidgetProps): JSX.Element {
  return (
    <div
      class={`${styles.pin} ${props.isMoving ? styles.moving : ''}`}
      data-moving={props.isMoving}
    >
      {props.label !== undefined && !props.isMoving && (
        <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.label}`}>{props.label}</p>
      )}
      <div class={styles.block}>
        <ZarvoIllustration illustration="mapPin" width={20} height={28} color="var(--zarvo-text)" />
        <div class={styles.lift} />
        <span class={styles.dot} />
      </div>
    </div>
  );
}
