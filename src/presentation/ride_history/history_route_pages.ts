import { DI } from '../../core/adapters/dependency_injector_adapter/di';

// The history routes' pages load through this small chunk, so the app's entry names one
// chunk for them instead of every file their pages need.

/** A history page's module, with the history data layer registered first (once). */
async function withHistoryData<M>(page: Promise<M>): Promise<M> {
  const [{ historyDependencies }, module] = await Promise.all([
    import('../../core/dependencies/history_dependencies'),
    page,
  ]);
  historyDependencies(DI.i);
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
