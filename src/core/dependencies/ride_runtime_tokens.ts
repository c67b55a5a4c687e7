import { DIToken } from '../adapters/dependency_injector_adapter/di';
import type { RidePollingRepository } from '../../data/repositories/ride_polling_repository';

// Parts of the followed ride's runtime that code of the start-up's chunk reaches without
// loading the runtime's code.

/**
 * Ends the followed ride in the app-wide ride coordinator, for the forced logoff. Registered with
 * the ride runtime's chunk: before it has loaded, no ride is followed.
 */
export const followedRideResetToken = new DIToken<() => void>('followedRideReset');

/**
 * Hands a push token that came after the start to the followed ride's polling service.
 * Registered with the ride runtime's chunk: before it has loaded, nothing polls.
 */
export const pollingServicePushTokenToken = new DIToken<(token: string) => void>(
  'pollingServicePushToken',
);

/**
 * The ride polling of the page itself, for the current ride's repository where the background
 * service cannot run. Registered with the ride runtime's chunk: before it has loaded, nothing polls.
 */
export const pagePollingRepositoryToken = new DIToken<RidePollingRepository>(
  'pagePollingRepository',
);
