import type { JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import {
  addressPinSemanticLabel,
  addressRouteStops,
  type AddressRouteLabels,
  type AddressRouteStop,
} from './address_route_stops';
import styles from './address_route_widget.module.css';
import { RouteMapPin } from './route_map_pin';

export interface AddressRouteWidgetProps extends AddressRouteLabels {
  /** The stops' addresses in route order: origin, intermediate stops, destination. */
  addresses: readonly string[];
  /** Index of the first stop still ahead; the ones before it are drawn as passed. */
  activeFromIndex?: number;
}

/** A ride's stops as a list, each with its marker on the connecting line. */
export function AddressRouteWidget(props: AddressRouteWidgetProps): JSX.Element | null {
  if (props.addresses.length === 0) return null;
  return (
    <ol class={styles.route}>
      {addressRouteStops(props.addresses, props.activeFromIndex).map((stop, index) => (
        <AddressPin key={index} stop={stop} labels={props} />
      ))}
    </ol>
  );
}

function AddressPin(props: { stop: AddressRouteStop; labels: AddressRouteLabels }): JSX.Element {
  const { stop } = props;
  return (
    <li class={styles.row}>
      <span class={styles.label}>{addressPinSemanticLabel(stop, props.labels)}</span>
      <RouteMapPin
        hasLineAbove={!stop.isFirst}
        hasLineBelow={!stop.isLast}
        isActive={stop.isActive}
      />
      <span class={styles.minimumHeight} />
      <span
        class={`${ZarvoTypography.bodyLargeRegular} ${styles.address} ${stop.isActive ? '' : styles.passed}`}
        aria-hidden="true"
      >
        {stop.address}
      </span>
    </li>
  );
}
