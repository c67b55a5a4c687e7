/** The map choice's map: loading, or ready (a new instance for every repaint). */
export abstract class MapAddressSelectionMapState {}

/** The map is not ready yet. */
export class MapAddressSelectionMapLoadInprogress extends MapAddressSelectionMapState {}

/** The map is ready; each emission repaints. */
export class MapAddressSelectionMapReady extends MapAddressSelectionMapState {}
