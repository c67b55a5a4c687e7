import { DIToken } from '../adapters/dependency_injector_adapter/di';

// Parts of the followed ride's runtime that code of the start-up's chunk reaches without
// loading the runtime's code.

/**
 * Ends the followed ride in the app-wide ride coordinator, for the forced logoff. Registered with
 * the ride runtime's chunk: before it has loaded, no ride is followed.
 */
export const followedRideResetToken = new DIToken<() => void>('followedRideReset');
