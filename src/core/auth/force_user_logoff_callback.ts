import { DIToken } from '../adapters/dependency_injector_adapter/di';

/** Signs the passenger out when the session cannot be restored; never throws. */
export type ForceUserLogoffCallback = () => Promise<void>;

/** The service-locator key of the forced-logoff action, registered by the start-up. */
export const forceUserLogoffCallbackToken = new DIToken<ForceUserLogoffCallback>(
  'forceUserLogoffCallback',
);

/** Resets what this tab holds of the passenger after another tab ended the session. */
export type SignedOutElsewhereCallback = () => Promise<void>;

/** The service-locator key of that reset, registered by the start-up with the forced logoff. */
export const signedOutElsewhereCallbackToken = new DIToken<SignedOutElsewhereCallback>(
  'signedOutElsewhereCallback',
);

/** Tells the passenger, once, that this browser keeps the session for this visit only. */
export type SessionNotKeptCallback = () => void;

/** The service-locator key of that notice, registered by the start-up with the forced logoff. */
export const sessionNotKeptCallbackToken = new DIToken<SessionNotKeptCallback>(
  'sessionNotKeptCallback',
);
