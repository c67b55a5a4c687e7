import { DI } from '../../core/adapters/dependency_injector_adapter/di';

// The pages that change the followed ride (its route, its cancellation, the fare boost), reached
// through this one small chunk so that the start-up chunk holds a single loader for all of
// them; each page keeps its own chunk.

/** A page's chunk with the address form's and the ride change's data layers (once). */
async function withRideChangeData<M>(page: Promise<M>): Promise<M> {
  const [{ addressDependencies }, { rideChangeDependencies }, module] = await Promise.all([
    import('../../core/dependencies/address_dependencies'),
    import('../../core/dependencies/ride_change_dependencies'),
    page,
  ]);
  addressDependencies(DI.i);
  rideChangeDependencies(DI.i);
  return module;
}

/** A page's chunk with the estimate and request data layer (once). */
async function withRideRequestData<M>(page: Promise<M>): Promise<M> {
  const [{ rideRequestDependencies }, module] = await Promise.all([
    import('../../core/dependencies/ride_request_dependencies'),
    page,
  ]);
  rideRequestDependencies(DI.i);
  return module;
}

export const cancelRidePage = () => withRideChangeData(import('../cancel_ride/cancel_ride_page'));
export const changeRideRoutePage = () =>
  withRideChangeData(import('../change_ride_route/change_ride_route_page'));
export const boostRideFarePage = () =>
  withRideRequestData(import('../boost_ride_fare/boost_ride_fare_page'));
