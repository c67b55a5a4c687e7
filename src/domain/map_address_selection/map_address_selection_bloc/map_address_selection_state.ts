/** What the map choice's sheet shows. */
export abstract class MapAddressSelectionState {}

/** Nothing known yet. */
export class MapAddressSelectionInitial extends MapAddressSelectionState {}

/** The camera started to move: the pin lifts. Each emission redraws. */
export class MapAddressSelectionMapInMovement extends MapAddressSelectionState {}

/** The point under the pin is being turned into an address. */
export class MapAddressSelectionLoadInProgress extends MapAddressSelectionState {}

/** The current address is shown. */
export class MapAddressSelectionAddressLoaded extends MapAddressSelectionState {}

/** No address for the point; `isOffline` when the connection was missing. */
export class MapAddressSelectionLoadError extends MapAddressSelectionState {
  constructor(
    readonly message: string,
    readonly isOffline: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapAddressSelectionLoadError &&
      other.message === this.message &&
      other.isOffline === this.isOffline
    );
  }
}
