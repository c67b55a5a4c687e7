import type { ComponentType } from 'preact';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { registerLayers } from '../../core/dependencies/data_layer';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_loader';
import { useChunk } from '../shared/chunk/use_chunk';

let loaded: ComponentType | undefined;

/**
 * The activity tab's chunk, with the history layer and the ride's runtime (its mappers read
 * rides), registered first (once). The home's module holds this tab, so it registers its layers
 * itself rather than through the route table's loaders.
 */
async function loadActivityPage(): Promise<ComponentType> {
  const [history, rideRuntime, { ActivityPage }] = await Promise.all([
    import('../../core/dependencies/history_dependencies'),
    rideRuntimeLayer(),
    import('./activity_page'),
  ]);
  await registerLayers(DI.i, [history.historyLayer, rideRuntime]);
  loaded = ActivityPage;
  return ActivityPage;
}

/** The activity tab, drawn once its own chunk has loaded. */
export function LazyActivityPage() {
  const Page = useChunk(loadActivityPage, () => loaded);
  return Page ? <Page /> : null;
}
