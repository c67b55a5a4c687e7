import { DIToken } from '../../core/adapters/dependency_injector_adapter/di';

// Parts of the home's data layer that the forced logoff reaches before the home has loaded.

/** The part of the nearby-driver polling that code outside the home stops. */
export interface NearbyDriversPolling {
  /** Stops the polling; safe to repeat. */
  cancelNearbyDriversPolling(): void;
}

/**
 * The polling, registered with the home's chunk: the start-up and the forced logoff reach it
 * through this token without loading the polling's code.
 */
export const nearbyDriversPollingToken = new DIToken<NearbyDriversPolling>('nearbyDriversPolling');

/** The part of the pending-task queue that the forced logoff empties. */
export interface UserPendencyQueue {
  /** Empties the queue. */
  clearPendencies(): void;
}

/** The queue, registered with the home's chunk, where its tasks are raised. */
export const userPendencyQueueToken = new DIToken<UserPendencyQueue>('userPendencyQueue');
