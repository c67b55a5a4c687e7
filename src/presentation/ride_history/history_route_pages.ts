import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { loadRideRuntime } from '../../core/dependencies/ride_runtime_loader';

// The history routes' pages load through this small chunk, so the app's entry names one
// chunk for them instead of every file their pages need.

/**
 * A history page's module, with the history data layer and the ride's runtime (its mappers read
 * the rides) registered first (once).
 */
async function withHistoryData<M>(page: Promise<M>): Promise<M> {
  const [{ historyDependencies }, rideGlobalBlocs, module] = await Promise.all([
    import('../../core/dependencies/history_dependencies'),
    loadRideRuntime(),
    page,
  ]);
  historyDependencies(DI.i);
  rideGlobalBlocs(DI.i);
  return module;
}

/** The ride details page's module. */
export function rideHistoryDetailsPage() {
  return withHistoryData(import('../ride_history_details/ride_history_details_page'));
}

/** The receipt page's module. */
export function rideReceiptDetailsPage() {
  return withHistoryData(import('../ride_receipt_details/ride_receipt_details_page'));
}
