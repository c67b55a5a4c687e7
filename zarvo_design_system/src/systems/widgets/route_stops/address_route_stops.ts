/** One row of a drawn route. */
export interface AddressRouteStop {
  readonly address: string;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly isActive: boolean;
}

/**
 * The rows of a route in order: the stops before `activeFromIndex` are passed; a single
 * address is origin and destination at once, and always active.
 */
export function addressRouteStops(
  addresses: readonly string[],
  activeFromIndex?: number,
): AddressRouteStop[] {
  if (addresses.length === 1) {
    return [{ address: addresses[0] ?? '', isFirst: true, isLast: true, isActive: true }];
  }
  return addresses.map((address, index) => ({
    address,
    isFirst: index === 0,
    isLast: index === addresses.length - 1,
    isActive: activeFromIndex === undefined || index >= activeFromIndex,
  }));
}

/** The words a screen reader says before each kind of stop. */
export interface AddressRouteLabels {
  readonly originLabel: string;
  readonly destinationLabel: string;
  readonly stopLabel: string;
}

/** What a screen reader says for a row: its kind of stop, ": " and the address. */
export function addressPinSemanticLabel(
  stop: AddressRouteStop,
  labels: AddressRouteLabels,
): string {
  const kind = stop.isFirst
    ? labels.originLabel
    : stop.isLast
      ? labels.destinationLabel
      : labels.stopLabel;
  return `${kind}: ${stop.address}`;
}
