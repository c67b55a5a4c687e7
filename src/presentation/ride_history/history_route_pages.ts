import { pageWithLayers } from '../../start_up/starting_route_pages';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_loader';

// The history routes' pages load through this small chunk, so the app's entry names one
// chunk for them instead of every file their pages need.

const historyLayer = () =>
  import('../../core/dependencies/history_dependencies').then((m) => m.historyLayer);

/** A history page's chunk, with the history layer and the ride's runtime (its mappers read rides). */
function historyPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([historyLayer, rideRuntimeLayer], page);
}

/** The ride details page's module. */
export const rideHistoryDetailsPage = historyPage(
  () => import('../ride_history_details/ride_history_details_page'),
);

/** The receipt page's module. */
export const rideReceiptDetailsPage = historyPage(
  () => import('../ride_receipt_details/ride_receipt_details_page'),
);
