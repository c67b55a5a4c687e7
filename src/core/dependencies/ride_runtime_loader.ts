import type { DataLayer } from './data_layer';

/**
 * The followed ride's runtime layer, from its own chunk. Besides the ride pages, the pages whose
 * data layers read the ride's mappers and map engine (the history, the ride request, the
 * follow-up) need it: the home brings it only after its map.
 */
export const rideRuntimeLayer = (): Promise<DataLayer> =>
  import('./ride_runtime_dependencies').then((m) => m.rideRuntimeLayer);
