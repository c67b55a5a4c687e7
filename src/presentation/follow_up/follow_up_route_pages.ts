import { pageWithLayers } from '../../start_up/starting_route_pages';
import { rideRuntimeLayer } from '../../core/dependencies/ride_runtime_loader';

// The follow-up routes' pages load through this small chunk, so the app's entry names one
// chunk for them instead of every file their pages need; each page keeps its own chunk.

const followUpLayer = () =>
  import('../../core/dependencies/follow_up_dependencies').then((m) => m.followUpLayer);
const historyLayer = () =>
  import('../../core/dependencies/history_dependencies').then((m) => m.historyLayer);
const addressPagesLayer = () =>
  import('../../core/dependencies/address_pages_dependencies').then((m) => m.addressPagesLayer);

/**
 * A page's chunk, with the follow-up layer and the ride's runtime (the trips' and history's
 * mappers read rides).
 */
function followUpPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([followUpLayer, rideRuntimeLayer], page);
}

/** A lost-object page's chunk: the passenger picks the ride from the history. */
function lostObjectPage<M>(page: () => Promise<M>): () => Promise<M> {
  return pageWithLayers([historyLayer, followUpLayer, rideRuntimeLayer], page);
}

/** Each follow-up route's page module. */
export const followUpPageLoaders = {
  lostObjects: lostObjectPage(() => import('../lost_objects/lost_objects_page')),
  lostObjectSelectRide: lostObjectPage(
    () => import('../lost_object_select_ride/lost_object_select_ride_page'),
  ),
  informLostObject: lostObjectPage(() => import('../inform_lost_object/inform_lost_object_page')),
  // The call of a favourite driver goes on in the address selection, whose data layer it writes.
  favoriteDrivers: pageWithLayers(
    [addressPagesLayer, followUpLayer, rideRuntimeLayer],
    () => import('../favorite_drivers/favorite_drivers_page'),
  ),
  scheduledTrips: followUpPage(() => import('../scheduled_trips/scheduled_trips_page')),
  userNotificationCenter: followUpPage(
    () => import('../user_notification_center/user_notification_center_page'),
  ),
};
