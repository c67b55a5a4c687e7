import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { loadRideRuntime } from '../../core/dependencies/ride_runtime_loader';

// The pages of the actions on a followed ride (chat, Pix, route change, cancellation, fare
// boost), reached through this one small chunk so that the start-up chunk holds a single loader
// for all of them; each page keeps its own chunk.

/** A page's chunk with the data layers it needs, each registered first (once). */
async function withData<M>(
  page: Promise<M>,
  ...dependencies: Promise<(di: DI) => void>[]
): Promise<M> {
  const [module, ...registers] = await Promise.all([page, ...dependencies]);
  for (const register of registers) register(DI.i);
  return module;
}

/** The chat calls the driver too: the ride status data layer. */
const rideStatusData = () =>
  import('../../core/dependencies/ride_status_dependencies').then((m) => m.rideStatusDependencies);
/** The address form's data layer, for the stops a change or a cancellation shows. */
const addressData = () =>
  import('../../core/dependencies/address_pages_dependencies').then(
    (m) => m.addressPagesDependencies,
  );
/** The route change's and the cancellation's data layer. */
const rideChangeData = () =>
  import('../../core/dependencies/ride_change_dependencies').then((m) => m.rideChangeDependencies);
/** The estimate and request data layer, for the fare boost. */
const rideRequestData = () =>
  import('../../core/dependencies/ride_request_dependencies').then(
    (m) => m.rideRequestDependencies,
  );

// The chat also opens from a chat push, on any screen: it brings the ride's runtime.
export const chatPage = () =>
  withData(import('../chat/chat_page'), rideStatusData(), loadRideRuntime());
export const pixPaymentPage = () =>
  withData(
    import('../pix_payment/pix_payment_page'),
    import('../../core/dependencies/pix_payment_dependencies').then(
      (m) => m.pixPaymentDependencies,
    ),
  );
export const cancelRidePage = () =>
  withData(import('../cancel_ride/cancel_ride_page'), addressData(), rideChangeData());
export const changeRideRoutePage = () =>
  withData(import('../change_ride_route/change_ride_route_page'), addressData(), rideChangeData());
export const boostRideFarePage = () =>
  withData(import('../boost_ride_fare/boost_ride_fare_page'), rideRequestData());
