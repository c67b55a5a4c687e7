import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { loadRideRuntime } from '../../core/dependencies/ride_runtime_loader';

// The follow-up routes' pages load through this small chunk, so the app's entry names one
// chunk for them instead of every file their pages need; each page keeps its own chunk.

/**
 * A page's module, with the follow-up data layer (and the others it names) and the ride's runtime
 * (the trips' and history's mappers read rides) registered first.
 */
async function withFollowUpData<M>(
  page: Promise<M>,
  { history = false, address = false } = {},
): Promise<M> {
  const [{ followUpDependencies }, rideGlobalBlocs, historyLayer, addressLayer, module] =
    await Promise.all([
      import('../../core/dependencies/follow_up_dependencies'),
      loadRideRuntime(),
      history ? import('../../core/dependencies/history_dependencies') : undefined,
      address ? import('../../core/dependencies/address_pages_dependencies') : undefined,
      page,
    ]);
  historyLayer?.historyDependencies(DI.i);
  addressLayer?.addressPagesDependencies(DI.i);
  followUpDependencies(DI.i);
  rideGlobalBlocs(DI.i);
  return module;
}

/** Each follow-up route's page module. */
export const followUpPageLoaders = {
  lostObjects: () =>
    withFollowUpData(import('../lost_objects/lost_objects_page'), { history: true }),
  lostObjectSelectRide: () =>
    withFollowUpData(import('../lost_object_select_ride/lost_object_select_ride_page'), {
      history: true,
    }),
  informLostObject: () =>
    withFollowUpData(import('../inform_lost_object/inform_lost_object_page'), { history: true }),
  // The call of a favourite driver goes on in the address selection, whose data layer it writes.
  favoriteDrivers: () =>
    withFollowUpData(import('../favorite_drivers/favorite_drivers_page'), { address: true }),
  scheduledTrips: () => withFollowUpData(import('../scheduled_trips/scheduled_trips_page')),
  userNotificationCenter: () =>
    withFollowUpData(import('../user_notification_center/user_notification_center_page')),
};
