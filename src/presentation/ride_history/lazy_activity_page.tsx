import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { pageWithLayers } from '../../core/dependencies/data_layer';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_loader';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

let loaded: ComponentType | undefined;

const historyLayer = () =>
  import('../../core/dependencies/history_dependencies').then((m) => m.historyLayer);

/** The activity tab's chunk, with the history layer and the ride's runtime (its mappers read rides). */
const activityPageWithLayers = pageWithLayers(
  [historyLayer, rideRuntimeLayer],
  () => import('./activity_page'),
);

async function loadActivityPage(): Promise<ComponentType> {
  const { ActivityPage } = await activityPageWithLayers();
  loaded = ActivityPage;
  return ActivityPage;
}

/** The activity tab, drawn once its own chunk has loaded. */
export function LazyActivityPage() {
  const [Page, setPage] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Page) return;
    loadActivityPage().then(
      (page) => setPage(() => page),
      (error: unknown) =>
        CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null),
    );
  }, [Page]);
  return Page ? <Page /> : null;
}
