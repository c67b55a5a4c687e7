import { pageWithLayers } from '../../start_up/starting_route_pages';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_loader';

// The pages of the actions on a followed ride (chat, Pix, route change, cancellation, fare
// boost), reached through this one small chunk so that the start-up chunk holds a single loader
// for all of them; each page keeps its own chunk. Each reads the followed ride: it brings the
// ride's runtime, as a push tap may open it on any screen.

/** The chat calls the driver too: the ride status layer. */
const rideStatusLayer = () =>
  import('../../core/dependencies/ride_status_dependencies').then((m) => m.rideStatusLayer);
/** The address pages' layer, for the stops a change or a cancellation shows. */
const addressPagesLayer = () =>
  import('../../core/dependencies/address_pages_dependencies').then((m) => m.addressPagesLayer);
/** The route change's and the cancellation's layer. */
const rideChangeLayer = () =>
  import('../../core/dependencies/ride_change_dependencies').then((m) => m.rideChangeLayer);
/** The estimate and request layer, for the fare boost. */
const rideRequestLayer = () =>
  import('../../core/dependencies/ride_request_dependencies').then((m) => m.rideRequestLayer);
/** The Pix code's copy. */
const clipboardLayer = () =>
  import('../../core/dependencies/clipboard_dependencies').then((m) => m.clipboardLayer);

export const chatPage = pageWithLayers(
  [rideStatusLayer, rideRuntimeLayer],
  () => import('../chat/chat_page'),
);
export const pixPaymentPage = pageWithLayers(
  [clipboardLayer, rideRuntimeLayer],
  () => import('../pix_payment/pix_payment_page'),
);
export const cancelRidePage = pageWithLayers(
  [addressPagesLayer, rideChangeLayer, rideRuntimeLayer],
  () => import('../cancel_ride/cancel_ride_page'),
);
export const changeRideRoutePage = pageWithLayers(
  [addressPagesLayer, rideChangeLayer, rideRuntimeLayer],
  () => import('../change_ride_route/change_ride_route_page'),
);
export const boostRideFarePage = pageWithLayers(
  [rideRequestLayer, rideRuntimeLayer],
  () => import('../boost_ride_fare/boost_ride_fare_page'),
);
