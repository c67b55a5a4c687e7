import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { loadRideRuntime } from '../../core/dependencies/ride_runtime_loader';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

let loaded: ComponentType | undefined;

/**
 * The activity tab's chunk with the history data layer and the ride's runtime (its mappers read
 * the rides), which it registers first (once).
 */
async function loadActivityPage(): Promise<ComponentType> {
  const [{ historyDependencies }, rideGlobalBlocs, { ActivityPage }] = await Promise.all([
    import('../../core/dependencies/history_dependencies'),
    loadRideRuntime(),
    import('./activity_page'),
  ]);
  historyDependencies(DI.i);
  rideGlobalBlocs(DI.i);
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
